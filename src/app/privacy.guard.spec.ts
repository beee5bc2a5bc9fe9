/*
 * Checks that the guard admits the landing synchronously and navigates only afterwards, and only
 * in the native shell. The helper `guard` builds it on fakes for the device, the consent flags and
 * the router, and renews both mocks, so it has to be called before they are inspected.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { DEVICE_INFO, DeviceInfo } from '../platform/device-info';
import { ConsentFlags } from '../shared/consent/consent-flags.service';
import { PrivacyGuard } from './privacy.guard';
import { settle } from '../testing/settle';

describe('PrivacyGuard', () => {
  let isGiven: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;

  function guard(native: boolean, given: boolean): PrivacyGuard {
    isGiven = vi.fn().mockResolvedValue(given);
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: DEVICE_INFO, useValue: { isNativeShell: () => native } as Partial<DeviceInfo> },
        { provide: ConsentFlags, useValue: { isGiven } },
        { provide: Router, useValue: { navigate } },
      ],
    });
    return TestBed.inject(PrivacyGuard);
  }

  it.each([
    [true, 'app'],
    [false, 'terms'],
  ])('on the device with consent %s admits the landing and then opens %s', async (given, target) => {
    const privacy = guard(true, given);
    expect(privacy.canActivate()).toBe(true);
    // The consent answer is a promise, so even a resolved one cannot navigate before `canActivate`
    // has returned.
    expect(navigate).not.toHaveBeenCalled();
    await settle();
    expect(navigate).toHaveBeenCalledExactlyOnceWith([target], { replaceUrl: true });
  });

  it('in a browser admits the landing and neither reads the flags nor navigates', async () => {
    expect(guard(false, true).canActivate()).toBe(true);
    await settle();
    // Consent is not even read in a browser, whatever its value: here it is given.
    expect(isGiven).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});
