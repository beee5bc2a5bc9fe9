/*
 * Drives the service with a real router and fake overlay elements, to check which screen owns an
 * overlay and when it is closed. Each test navigates to a screen, opens an overlay through the
 * service and navigates again, then looks at the fake's `dismiss` calls, its `inert` flag and
 * `shownFor`. Paths decide what counts as another screen: `/ad/1` and `/ad/2` differ although they
 * share a route, while a changed query stays on the same one.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CanDeactivateFn, provideRouter, Router } from '@angular/router';
import type { Mock } from 'vitest';
import { SCREEN_LEFT, ScreenOverlays } from './screen-overlays.service';

@Component({ template: '' })
class BlankPage {}

type FakeOverlay = HTMLElement & {
  dismiss: Mock<(data?: unknown, role?: string) => Promise<boolean>>;
  onDidDismiss(): Promise<unknown>;
  close(): void;
};

/** An overlay element as the UI kit makes it: `dismiss` ends `onDidDismiss`. */
function overlay(tag = 'ion-modal'): FakeOverlay {
  // It has to be an actual element: the service sets `inert` and listens for `didPresent` only on
  // an `HTMLElement`, and `shownFor` finds the overlay by its tag.
  const element = document.createElement(tag) as FakeOverlay;
  let closed!: () => void;
  const didDismiss = new Promise<void>((resolve) => (closed = resolve));
  element.close = closed;
  element.dismiss = vi.fn(async (_data?: unknown, _role?: string) => {
    closed();
    return true;
  });
  element.onDidDismiss = () => didDismiss;
  document.body.append(element);
  return element;
}

describe('ScreenOverlays', () => {
  // Read each time the guard runs, so a test can turn the refusal on after it has entered the
  // form.
  let keep = true;
  const keepForm: CanDeactivateFn<unknown> = () => keep;

  beforeEach(() => {
    keep = true;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'search', component: BlankPage },
          { path: 'ad/:id', component: BlankPage },
          { path: 'form', component: BlankPage, canDeactivate: [keepForm] },
        ]),
      ],
    });
  });
  // The fake `dismiss` leaves its element in the page, so the body is emptied between tests.
  afterEach(() => document.body.replaceChildren());

  const router = () => TestBed.inject(Router);
  const screens = () => TestBed.inject(ScreenOverlays);
  const opened = (element: FakeOverlay) => screens().open(async () => element);

  it.each([['ion-modal'], ['ion-popover'], ['ion-action-sheet'], ['ion-alert']])(
    'closes the %s a screen opened when a navigation leaves it, and nothing in it takes a tap',
    async (tag) => {
      await router().navigateByUrl('/ad/1');
      const dialog = await opened(overlay(tag));
      const inside = dialog.appendChild(document.createElement('button'));
      expect(screens().shownFor(inside)).toBe(true);

      await router().navigateByUrl('/search');

      expect(dialog.dismiss).toHaveBeenCalledWith(undefined, SCREEN_LEFT);
      expect(dialog.inert).toBe(true);
      expect(screens().shownFor(inside)).toBe(false);
    },
  );

  // The query change keeps the path `/form`, so the visit goes on. The refused navigation ends its
  // guard check with `shouldActivate` false, and the visit is not left either.
  it('keeps the overlays of the screen that stays: a change of the query only, or a guard that refuses', async () => {
    await router().navigateByUrl('/form');
    const dialog = await opened(overlay());

    await router().navigateByUrl('/form?step=2');
    keep = false;
    expect(await router().navigateByUrl('/search')).toBe(false);

    expect(dialog.dismiss).not.toHaveBeenCalled();
    expect(dialog.inert).toBeFalsy();
    expect(screens().shownFor(dialog)).toBe(true);
  });

  it("leaves the next screen's overlays alone, and does not close one the user already closed", async () => {
    await router().navigateByUrl('/ad/1');
    const closedByUser = await opened(overlay());
    closedByUser.close();
    // The visit forgets a closed overlay in a `then` callback; this lets that callback run before
    // the navigation that would otherwise dismiss it.
    await Promise.resolve();
    await router().navigateByUrl('/ad/2');
    const next = await opened(overlay());

    await router().navigateByUrl('/ad/2?photo=1');

    expect(closedByUser.dismiss).not.toHaveBeenCalled();
    expect(next.dismiss).not.toHaveBeenCalled();
    expect(screens().shownFor(next)).toBe(true);
  });

  it('closes an overlay whose code arrived after its screen was left, as soon as it is up', async () => {
    await router().navigateByUrl('/ad/1');
    let arrive!: (element: FakeOverlay) => void;
    // The owner is fixed at this call, while `/ad/1` is shown, although the element arrives only
    // after the move to `/search`.
    const late = screens().open(() => new Promise<FakeOverlay>((resolve) => (arrive = resolve)));

    await router().navigateByUrl('/search');
    const dialog = overlay();
    arrive(dialog);
    await late;

    expect(dialog.inert).toBe(true);
    expect(dialog.style.visibility).toBe('hidden');
    expect(screens().shownFor(dialog)).toBe(false);
    // A late overlay is hidden and inert at once, but its dismissal waits for `didPresent`.
    expect(dialog.dismiss).not.toHaveBeenCalled();
    dialog.dispatchEvent(new CustomEvent('didPresent'));
    expect(dialog.dismiss).toHaveBeenCalledWith(undefined, SCREEN_LEFT);
  });

  // Only the paths are compared: `/ad/1?photo=2` matches the current `/ad/1`, so the overlay joins
  // the running visit. `/search` does not match, so the overlay is given a visit that is already
  // left.
  it.each([
    ['the screen still shown', '/ad/1?photo=2', false],
    ['a screen left before this service came', '/search', true],
  ])('gives an overlay asked for on %s to that screen', async (_, askedAt, gone) => {
    await router().navigateByUrl('/ad/1');
    const dialog = await screens().openAsked(askedAt, async () => overlay());

    expect(screens().shownFor(dialog)).toBe(!gone);
    dialog.dispatchEvent(new CustomEvent('didPresent'));
    expect(dialog.dismiss).toHaveBeenCalledTimes(gone ? 1 : 0);
    await router().navigateByUrl('/search');
    // Both cases end at one call: the overlay of the shown screen is dismissed by this navigation,
    // while the other was closed on `didPresent` and never joined the visit being left.
    expect(dialog.dismiss).toHaveBeenCalledTimes(1);
  });

  it('counts an element outside any overlay as part of the screen', () => {
    expect(screens().shownFor(document.body.appendChild(document.createElement('div')))).toBe(true);
  });
});
