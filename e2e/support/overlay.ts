import { expect, type Locator } from '@playwright/test';

/** What the tests call on the UI kit's popovers and modals. */
export type Overlay = HTMLElement & { dismiss(): Promise<boolean> };

/** Dismisses a popover or modal, asking again while the kit refuses one still on its way in. */
export async function dismissOverlay(overlay: Locator): Promise<void> {
  await expect.poll(() => overlay.evaluate((element) => (element as Overlay).dismiss())).toBe(true);
}
