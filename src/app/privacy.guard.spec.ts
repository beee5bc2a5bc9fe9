import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { DEVICE_INFO, DeviceInfo } from '../platform/device-info';
import { KEY_VALUE_STORAGE, KeyValueStorage } from '../platform/key-value-storage';
import { COOKIE_ACCEPT_KEY, PRIVACY_ACCEPT_KEY, PrivacyGuard } from './privacy.guard';

describe('PrivacyGuard', () => {
  let reads: string[];
  let navigate: ReturnType<typeof vi.fn>;

  function guard(native: boolean, stored: Record<string, unknown>, failing = false): PrivacyGuard {
    reads = [];
    navigate = vi.fn().mockResolvedValue(true);
    const storage: Partial<KeyValueStorage> = {
      get: async <T>(key: string) => {
        reads.push(key);
        if (failing) throw new Error('storage unavailable');
        return (stored[key] ?? null) as T;
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: DEVICE_INFO, useValue: { isNativeShell: () => native } as Partial<DeviceInfo> },
        { provide: KEY_VALUE_STORAGE, useValue: storage },
        { provide: Router, useValue: { navigate } },
      ],
    });
    return TestBed.inject(PrivacyGuard);
  }

  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it.each<[string, Record<string, unknown>, string]>([
    ['both flags', { [PRIVACY_ACCEPT_KEY]: 'true', [COOKIE_ACCEPT_KEY]: 'true' }, 'app'],
    ['both flags with other values', { [PRIVACY_ACCEPT_KEY]: 'si', [COOKIE_ACCEPT_KEY]: 1 }, 'app'],
    ['only the privacy flag', { [PRIVACY_ACCEPT_KEY]: 'true' }, 'terms'],
    ['only the cookie flag', { [COOKIE_ACCEPT_KEY]: 'true' }, 'terms'],
    ['an empty cookie flag', { [PRIVACY_ACCEPT_KEY]: 'true', [COOKIE_ACCEPT_KEY]: '' }, 'terms'],
    ['no flag', {}, 'terms'],
  ])('on the device with %s admits the landing and then opens %s', async (_case, stored, target) => {
    const privacy = guard(true, stored);
    expect(privacy.canActivate()).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
    await settle();
    expect(navigate).toHaveBeenCalledExactlyOnceWith([target], { replaceUrl: true });
    expect(reads).toEqual([PRIVACY_ACCEPT_KEY, COOKIE_ACCEPT_KEY]);
  });

  it('on the device treats a failing storage as terms not accepted', async () => {
    guard(true, {}, true).canActivate();
    await settle();
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['terms'], { replaceUrl: true });
  });

  it('in a browser admits the landing and neither reads the flags nor navigates', async () => {
    const privacy = guard(false, { [PRIVACY_ACCEPT_KEY]: 'true', [COOKIE_ACCEPT_KEY]: 'true' });
    expect(privacy.canActivate()).toBe(true);
    await settle();
    expect(reads).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });
});
