import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, PLATFORM_ID, ViewEncapsulation } from '@angular/core';
import { DEVICE_INFO } from '../../platform/device-info';
import { LARGE_BACKGROUNDS, PHONE_BACKGROUNDS } from './category-backgrounds';

/** A backdrop photograph of one of the catalogue's subjects, picked once when the widget is made. */
@Component({
  selector: 'random-background',
  template: '',
  styleUrl: './random-background.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  // Its rule reaches the content placed after it, which is not the widget's own.
  encapsulation: ViewEncapsulation.None,
  host: {
    '[style.background-image]': "randomBackground ? 'url(' + randomBackground + ')' : null",
    'aria-hidden': 'true',
  },
})
export class RandomBackgroundComponent {
  private readonly device = inject(DEVICE_INFO);

  readonly backgroundImages =
    this.device.isDesktopBrowser() || this.device.isTablet() || this.device.isIpad()
      ? LARGE_BACKGROUNDS
      : PHONE_BACKGROUNDS;
  // Picked by each visitor's browser: a page written at build time would give everyone one picture.
  readonly randomBackground = isPlatformBrowser(inject(PLATFORM_ID))
    ? this.backgroundImages[Math.floor(Math.random() * this.backgroundImages.length)]
    : null;
}
