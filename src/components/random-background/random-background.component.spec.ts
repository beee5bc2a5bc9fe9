/*
 * Checks which picture set each kind of device draws from, that the draw is even and stays fixed
 * for the widget's life, and that no picture is chosen outside a browser. The on helper sets up a
 * fake device and platform and returns a factory, so a test can replace Math.random before the
 * component draws its picture during creation.
 */
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DEVICE_INFO, DeviceInfo } from '../../platform/device-info';
import { LARGE_BACKGROUNDS, PHONE_BACKGROUNDS } from './category-backgrounds';
import { RandomBackgroundComponent } from './random-background.component';
import { RandomBackgroundComponentModule } from './random-background.component.module';

type Kind = 'desktop' | 'tablet' | 'ipad' | 'phone browser' | 'phone app';

/**
 * A tablet and an iPad answer true to isMobileBrowser as well, so a component that went by that
 * answer alone would hand them the phone pictures.
 */
function device(kind: Kind): DeviceInfo {
  return {
    isNativeShell: () => kind === 'phone app',
    isDesktopBrowser: () => kind === 'desktop',
    isMobileBrowser: () => kind === 'phone browser' || kind === 'tablet' || kind === 'ipad',
    platformName: () => (kind === 'phone app' ? 'android' : 'browser'),
    isTablet: () => kind === 'tablet' || kind === 'ipad',
    isIpad: () => kind === 'ipad',
  };
}

function on(kind: Kind, platform = 'browser') {
  // One test calls on twice, and TestBed refuses a new configuration once a component has been
  // created from the old one.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [RandomBackgroundComponentModule],
    providers: [
      { provide: DEVICE_INFO, useValue: device(kind) },
      { provide: PLATFORM_ID, useValue: platform },
    ],
  });
  return () => {
    const fixture = TestBed.createComponent(RandomBackgroundComponent);
    fixture.detectChanges();
    return fixture;
  };
}

describe('RandomBackgroundComponent', () => {
  it('lists the 19 large and the 20 phone pictures under their shipped names', () => {
    expect(LARGE_BACKGROUNDS.length).toBe(19);
    expect(PHONE_BACKGROUNDS.length).toBe(20);
    // 19 + 20 = 39 distinct paths, so no picture is listed twice, within a set or across the two.
    expect(new Set([...LARGE_BACKGROUNDS, ...PHONE_BACKGROUNDS]).size).toBe(39);
    expect(LARGE_BACKGROUNDS).not.toContain('assets/imgs/categories/4.teatri.1900x1080.jpg');
    expect(PHONE_BACKGROUNDS).toContain('assets/imgs/categories/4.carburante.smart.jpg');
    expect(PHONE_BACKGROUNDS.at(-1)).toBe('assets/imgs/categories/4teatro.smart.jpg');
    expect(LARGE_BACKGROUNDS.every((path) => path.endsWith('.1900x1080.jpg'))).toBe(true);
    expect(PHONE_BACKGROUNDS.every((path) => path.endsWith('.smart.jpg'))).toBe(true);
  });

  it.each([
    ['desktop', LARGE_BACKGROUNDS],
    ['tablet', LARGE_BACKGROUNDS],
    ['ipad', LARGE_BACKGROUNDS],
    ['phone browser', PHONE_BACKGROUNDS],
    ['phone app', PHONE_BACKGROUNDS],
  ] as const)('on a %s picks only from its own set, first to last', (kind, set) => {
    const create = on(kind);
    // Draws at both ends and in the middle. For the 19 large pictures 0.5 gives floor(9.5) = 9,
    // and 0.999999 gives floor(18.99…) = 18, the last index; for the 20 phone pictures they give
    // 10 and 19.
    for (const [random, index] of [
      [0, 0],
      [0.5, Math.floor(set.length / 2)],
      [0.999999, set.length - 1],
    ]) {
      vi.spyOn(Math, 'random').mockReturnValue(random);
      const fixture = create();
      expect(fixture.componentInstance.backgroundImages).toBe(set);
      expect(fixture.componentInstance.randomBackground).toBe(set[index]);
    }
  });

  it('gives every phone picture the same chance, and shows the one picked for as long as it lives', () => {
    // Draws spread evenly over [0, 1): each picture must get the same share of them.
    const draws = 200;
    let draw = 0;
    // Takes the midpoints of 200 equal steps: 0.0025, 0.0075 and so on up to 0.9975. With 20
    // pictures, the first ten draws fall below 0.05 and give index 0, the eleventh, 0.0525, gives
    // index 1; hence 10 picks for each picture. The count relies on one draw per creation.
    vi.spyOn(Math, 'random').mockImplementation(() => (draw++ + 0.5) / draws);
    const create = on('phone app');
    const picks = new Map<string, number>();
    for (let creation = 0; creation < draws; creation++) {
      const picked = create().componentInstance.randomBackground ?? 'none';
      picks.set(picked, (picks.get(picked) ?? 0) + 1);
    }
    expect(picks.size).toBe(20);
    expect(new Set(picks.values())).toEqual(new Set([10]));
    vi.restoreAllMocks();

    // Drawn with the real Math.random again, so a second draw during the later detectChanges would
    // most likely change the style.
    const fixture = on('desktop')();
    const shown = (fixture.nativeElement as HTMLElement).style.backgroundImage;
    expect(shown).toContain(fixture.componentInstance.randomBackground ?? 'none');
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).style.backgroundImage).toBe(shown);
  });

  it('shows no picture on a page written at build time, so that each visitor’s browser picks one', () => {
    // The platform id 'server' makes isPlatformBrowser false, so the pick is null and the host
    // binding sets no background.
    const fixture = on('desktop', 'server')();
    expect(fixture.componentInstance.randomBackground).toBeNull();
    expect((fixture.nativeElement as HTMLElement).style.backgroundImage).toBe('');
  });
});
