/*
 * Holds the root outlet and runs the start-up once, in the browser only. When the platform is
 * ready it sets up the native shell, if there is one, then the session, and last signs in with the
 * stored credentials.
 */
import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, PLATFORM_ID } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { DEVICE_INFO } from '../platform/device-info';
import { SPLASH_SCREEN } from '../platform/splash-screen';
import { STATUS_BAR } from '../platform/status-bar';
import { SessionService } from '../services/session.service';
import { AutomaticSignIn } from '../shared/automatic-sign-in.service';

@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly splashScreen = inject(SPLASH_SCREEN);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly deviceInfo = inject(DEVICE_INFO);
  private readonly session = inject(SessionService);
  private readonly automaticSignIn = inject(AutomaticSignIn);

  constructor() {
    // The pages written at build time are drawn without a device, a session or a stored user.
    if (isPlatformBrowser(inject(PLATFORM_ID))) this.initializeApp();
  }

  initializeApp(): void {
    // Not awaited, so the constructor returns at once and the first screen can be drawn meanwhile.
    void this.platform.ready().then(async () => {
      if (this.deviceInfo.isNativeShell()) {
        // A failure of the status bar or the splash screen is only logged, so that the session and
        // the sign-in still follow.
        try {
          await this.statusBar.styleDefault();
          await this.splashScreen.hide();
        } catch (error) {
          console.error(error);
        }
      }
      // Awaited, so that the login is not sent before the session is set up.
      await this.session.init();
      this.initUser();
    });
  }

  /** The automatic sign-in with the credentials of the previous run. */
  initUser(): void {
    this.automaticSignIn.signIn();
  }
}
