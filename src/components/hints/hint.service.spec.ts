/*
 * Drives the once-per-device hint logic with an in-memory store and a fake popover factory, so
 * that reading, writing and presenting can each be stalled or made to fail. The tests call
 * `showOnce` and then look at what reached `present` and `storage.set`. `stored` backs both `get`
 * and `set`, so a flag written by one call is read by later calls in the same test. The service is
 * injected afresh for each test, because it also remembers claimed keys in memory.
 */
import type { Mock } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { PopoverComponent } from '../popover/popover.component';
import { KEY_VALUE_STORAGE, KeyValueStorage } from '../../platform/key-value-storage';
import { HintService, HOME_CATEGORIES_HINT, USER_TICKETS_SHARE_HINT } from './hint.service';
import { Popovers } from '../../shared/overlays';

describe('HintService', () => {
  let stored: Map<string, unknown>;
  let storage: {
    get: Mock<(key: string) => Promise<unknown>>;
    set: ReturnType<typeof vi.fn>;
    remove: ReturnType<typeof vi.fn>;
  };
  let create: ReturnType<typeof vi.fn>;
  let present: ReturnType<typeof vi.fn>;
  let hints: HintService;

  beforeEach(() => {
    stored = new Map();
    // An absent key reads as null, which is neither true nor 'true', so the service takes the hint
    // as not shown yet.
    storage = {
      get: vi.fn(async (key: string) => (stored.has(key) ? stored.get(key) : null)),
      set: vi.fn(async (key: string, value: unknown) => void stored.set(key, value)),
      remove: vi.fn(),
    };
    present = vi.fn().mockResolvedValue(undefined);
    create = vi.fn().mockResolvedValue({ present });
    // The service logs the failures it catches; the stub keeps the failing cases from filling the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: KEY_VALUE_STORAGE, useValue: storage as unknown as KeyValueStorage },
        { provide: Popovers, useValue: { create } },
      ],
    });
    hints = TestBed.inject(HintService);
  });

  // Only true and the text "true" count as shown. The text "false" is a non-empty string, so a
  // plain truthiness check would wrongly hide the hint.
  it.each([
    ['nothing stored', undefined, true],
    ['true', true, false],
    ['the text "true"', 'true', false],
    ['false', false, true],
    ['the text "false"', 'false', true],
  ])('with %s under its key shows the hint: %s', async (_, flag, shows) => {
    if (flag !== undefined) stored.set(HOME_CATEGORIES_HINT.key, flag);
    expect(await hints.showOnce(HOME_CATEGORIES_HINT)).toBe(shows);
    expect(present).toHaveBeenCalledTimes(shows ? 1 : 0);
    // The key is spelled out rather than taken from the constant: changing it would make devices
    // forget that the hint was shown.
    expect(storage.set.mock.calls).toEqual(shows ? [['bilvanto_help_home_categories', true]] : []);
  });

  it('opens the popover with the hint texts, as a dialog named by its title, and stores the flag only once it is on screen', async () => {
    // The promise executor runs at once, so `shown` is assigned before it is used; `present` then
    // stays pending until `shown()` is called.
    let shown!: () => void;
    present.mockReturnValue(new Promise<void>((resolve) => (shown = resolve)));
    const showing = hints.showOnce(USER_TICKETS_SHARE_HINT);
    // `present` is reached only after the awaited flag read and popover creation, so it has not
    // been called yet when `showOnce` returns its promise.
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    expect(create).toHaveBeenCalledWith({
      component: PopoverComponent,
      componentProps: {
        title: 'Condividi i tuoi annunci',
        subtitle: 'Utilizza i social per far sapere a tutti cosa vendi',
        text: expect.stringContaining("Cerca l'icona della condivisione in alto a destra per condividere!"),
      },
      htmlAttributes: { role: 'dialog', 'aria-label': 'Condividi i tuoi annunci' },
    });
    expect(storage.set).not.toHaveBeenCalled();
    shown();
    expect(await showing).toBe(true);
    expect(stored.get('bilvanto_help_user_tickets_share')).toBe(true);
    expect(await hints.showOnce(USER_TICKETS_SHARE_HINT)).toBe(false);
    expect(present).toHaveBeenCalledTimes(1);
  });

  it('remembers nothing when the popover could not be shown, so it comes at the next visit', async () => {
    // Only the first `present` rejects. The second call succeeds only if the failed one has
    // released its claim on the key.
    present.mockRejectedValueOnce(new Error('no overlay'));
    expect(await hints.showOnce(HOME_CATEGORIES_HINT)).toBe(false);
    expect(storage.set).not.toHaveBeenCalled();
    expect(await hints.showOnce(HOME_CATEGORIES_HINT)).toBe(true);
  });

  it('asks whether the hint is still wanted once the flag is read, and keeps it for later when not', async () => {
    let wanted = false;
    let readDone!: () => void;
    // `showOnce` reaches `storage.get` before its first wait, so `readDone` is already set when
    // the call returns. `wanted` turns true while the read is pending: asking it too early would
    // give false.
    storage.get.mockImplementationOnce(() => new Promise((resolve) => (readDone = () => resolve(null))));
    const asking = hints.showOnce(USER_TICKETS_SHARE_HINT, () => wanted);
    wanted = true;
    readDone();
    expect(await asking).toBe(true);

    stored.clear();
    expect(await hints.showOnce(HOME_CATEGORIES_HINT, () => false)).toBe(false);
    expect(stored.has(HOME_CATEGORIES_HINT.key)).toBe(false);
    // A refused hint gives up its claim as well, so asking again in the same run can still show
    // it.
    expect(await hints.showOnce(HOME_CATEGORIES_HINT)).toBe(true);
  });

  it('shows nothing, and does not fail, when the flag cannot be read', async () => {
    // An unreadable flag counts as shown, so the popover is not even created.
    storage.get.mockRejectedValue(new Error('storage broken'));
    await expect(hints.showOnce(HOME_CATEGORIES_HINT)).resolves.toBe(false);
    expect(create).not.toHaveBeenCalled();
  });

  it('keeps the shown hint, and does not fail, when the flag cannot be written; once per run still', async () => {
    storage.set.mockRejectedValue(new Error('storage full'));
    await expect(hints.showOnce(HOME_CATEGORIES_HINT)).resolves.toBe(true);
    // The flag never reached the store, so this false can come only from the key still claimed in
    // memory.
    expect(await hints.showOnce(HOME_CATEGORIES_HINT)).toBe(false);
    expect(present).toHaveBeenCalledTimes(1);
  });

  it('opens one popover when a screen asks twice before the first answer', async () => {
    // The first call claims the key before its first wait; the second finds it claimed and answers
    // false without reading the store.
    const answers = await Promise.all([
      hints.showOnce(HOME_CATEGORIES_HINT),
      hints.showOnce(HOME_CATEGORIES_HINT),
    ]);
    expect(answers).toEqual([true, false]);
    expect(present).toHaveBeenCalledTimes(1);
  });
});
