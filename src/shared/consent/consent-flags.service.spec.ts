/*
 * Checks that consent counts as given when both flags hold a non-empty value, that the flags are
 * read in order, and that storing them neither fails nor settles early. Tests hand a storage to
 * the `flags` helper, which puts it behind the injection token and returns the service. Most use
 * an in-memory fake whose call log shows the order of reads and writes; two replace its `get` or
 * `set` to hold a call open, and the last one runs on the real device storage.
 */
import { TestBed } from '@angular/core/testing';
import { KEY_VALUE_STORAGE, KeyValueStorage, PreferencesStorage } from '../../platform/key-value-storage';
import { COOKIE_ACCEPT_KEY, ConsentFlags, PRIVACY_ACCEPT_KEY } from './consent-flags.service';

/** A device storage in memory that logs each call and fails where a test says so. */
class FakeConsentStorage implements KeyValueStorage {
  /**
   * Logged before a configured failure is thrown, so a call that failed is in the list too.
   */
  readonly calls: string[] = [];
  constructor(
    readonly values: Record<string, unknown> = {},
    readonly failing: { get?: string; set?: string } = {},
  ) {}

  async get<T>(key: string): Promise<T | null> {
    this.calls.push(`get ${key}`);
    if (this.failing.get === key) throw new Error('storage unavailable');
    // `??` turns an absent key into null but lets an empty string through, so the "empty cookie
    // flag" case really hands '' to the service.
    return (this.values[key] ?? null) as T;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.calls.push(`set ${key}`);
    if (this.failing.set === key) throw new Error('quota exceeded');
    this.values[key] = value;
  }

  async remove(key: string): Promise<void> {
    delete this.values[key];
  }
}

/**
 * Spread into a new object wherever a fake starts with it, because `set` and `remove` change the
 * very object the fake was given.
 */
const both = { [PRIVACY_ACCEPT_KEY]: 'true', [COOKIE_ACCEPT_KEY]: 'true' };

/**
 * The entry test that the privacy guard makes at start on the device and the landing page's
 * entry button makes in a browser, over the storage states a device can be in.
 */
const CONSENT_CASES: [name: string, storage: () => FakeConsentStorage, given: boolean][] = [
  ['both flags', () => new FakeConsentStorage({ ...both }), true],
  [
    'both flags holding other values',
    () => new FakeConsentStorage({ [PRIVACY_ACCEPT_KEY]: 'si', [COOKIE_ACCEPT_KEY]: 1 }),
    true,
  ],
  ['only the privacy flag', () => new FakeConsentStorage({ [PRIVACY_ACCEPT_KEY]: 'true' }), false],
  ['only the cookie flag', () => new FakeConsentStorage({ [COOKIE_ACCEPT_KEY]: 'true' }), false],
  [
    'an empty cookie flag',
    () => new FakeConsentStorage({ [PRIVACY_ACCEPT_KEY]: 'true', [COOKIE_ACCEPT_KEY]: '' }),
    false,
  ],
  ['no flag', () => new FakeConsentStorage(), false],
  [
    'a storage failing at the first read',
    () => new FakeConsentStorage({ ...both }, { get: PRIVACY_ACCEPT_KEY }),
    false,
  ],
  [
    'a storage failing at the second read',
    () => new FakeConsentStorage({ ...both }, { get: COOKIE_ACCEPT_KEY }),
    false,
  ],
];

describe('ConsentFlags', () => {
  const flags = (storage: KeyValueStorage) => {
    // The storage has to be registered before the inject below creates the service, which takes it
    // in a field initializer. TestBed refuses further configuration after that, so call this once
    // per test.
    TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_STORAGE, useValue: storage }] });
    return TestBed.inject(ConsentFlags);
  };

  afterEach(() => vi.restoreAllMocks());

  it.each(CONSENT_CASES)('with %s counts consent as given: %s', async (_case, storage, given) => {
    const fake = storage();
    expect(await flags(fake).isGiven()).toBe(given);
    // Holds in the failing cases as well: the privacy read is logged before it throws, and the
    // cookie read can only come second.
    expect(fake.calls[0]).toBe(`get ${PRIVACY_ACCEPT_KEY}`);
  });

  it('reads the cookie flag only after the privacy flag has been read', async () => {
    // Assigned inside the replaced `get`, which `isGiven()` calls before its first await, so it is
    // set by the time the test uses it.
    let releasePrivacy!: (value: string) => void;
    const storage = new FakeConsentStorage({ ...both });
    const reads: string[] = [];
    storage.get = <T>(key: string) => {
      reads.push(key);
      return (
        key === PRIVACY_ACCEPT_KEY
          ? new Promise<string>((resolve) => (releasePrivacy = resolve))
          : Promise.resolve('true')
      ) as Promise<T>;
    };
    const given = flags(storage).isGiven();
    await Promise.resolve();
    // The privacy read is still open here. Reading both flags at once, as with `Promise.all`,
    // would already have put two keys in this list.
    expect(reads).toEqual([PRIVACY_ACCEPT_KEY]);
    releasePrivacy('true');
    expect(await given).toBe(true);
    expect(reads).toEqual([PRIVACY_ACCEPT_KEY, COOKIE_ACCEPT_KEY]);
  });

  it('stores "true" under both flags and settles only once both writes have ended', async () => {
    const storage = new FakeConsentStorage();
    const pending: (() => void)[] = [];
    const write = storage.set.bind(storage);
    // The real write runs only when its entry in `pending` is called, so the test decides when a
    // write ends. `store()` starts both writes without waiting, which is why `pending[0]` and
    // `pending[1]` exist straight away.
    storage.set = (key, value) => new Promise((resolve) => pending.push(() => resolve(write(key, value))));
    let settled = false;
    const storing = flags(storage)
      .store()
      .then(() => (settled = true));
    await Promise.resolve();
    pending[0]();
    await Promise.resolve();
    // One of two writes has ended; `store()` must still be waiting for the other.
    expect(settled).toBe(false);
    pending[1]();
    await storing;
    expect(storage.values).toEqual(both);
  });

  it.each([PRIVACY_ACCEPT_KEY, COOKIE_ACCEPT_KEY])(
    'settles without failing when writing %s fails, still writes the other, and asks again next time',
    async (failingKey) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const storage = new FakeConsentStorage({}, { set: failingKey });
      const consent = flags(storage);
      await expect(consent.store()).resolves.toBeUndefined();
      // Both attempts are logged whichever key fails, since the service catches the error per key
      // and the other write goes on.
      expect(storage.calls).toEqual([`set ${PRIVACY_ACCEPT_KEY}`, `set ${COOKIE_ACCEPT_KEY}`]);
      // The failed key was never put into `values`, so it reads as null and consent counts as
      // missing although the other flag is there.
      expect(await consent.isGiven()).toBe(false);
      expect(warn).toHaveBeenCalled();
    },
  );

  it('reads back what it stored through the device storage', async () => {
    const storage = new PreferencesStorage();
    const consent = flags(storage);
    expect(await consent.isGiven()).toBe(false);
    await consent.store();
    expect(await consent.isGiven()).toBe(true);
    // The first expectation of this test needs both flags absent, so what it stored is taken out
    // again.
    await Promise.all([storage.remove(PRIVACY_ACCEPT_KEY), storage.remove(COOKIE_ACCEPT_KEY)]);
  });
});
