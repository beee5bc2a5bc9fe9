import type { ComponentRef } from '@angular/core';
import type { IonRouterOutlet } from '@ionic/angular';

interface KeptPage {
  stackId?: string;
  ref: ComponentRef<unknown>;
  unlistenEvents(): void;
}

interface PageStacks {
  views?: KeptPage[];
  getActiveStackId?(): string | undefined;
}

/**
 * Destroys the pages kept in the histories of the given tabs, but for the tab shown. The tabs'
 * outlet offers no way to forget a tab's history, so this reaches into the stack it keeps; a
 * stack of another shape is left alone.
 */
export function forgetTabHistories(outlet: IonRouterOutlet | undefined, tabs: readonly string[]): void {
  const stacks = outlet?.['stackCtrl'] as PageStacks | undefined;
  const views = stacks?.views;
  if (!Array.isArray(views)) return;
  const shown = stacks?.getActiveStackId?.();
  const forgotten = views.filter(
    (view) => view.stackId !== undefined && view.stackId !== shown && tabs.includes(view.stackId),
  );
  if (forgotten.length === 0) return;
  stacks!.views = views.filter((view) => !forgotten.includes(view));
  for (const view of forgotten) {
    view.ref.destroy();
    view.unlistenEvents();
  }
}
