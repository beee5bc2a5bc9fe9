import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import type { IonicConfig } from '@ionic/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize } from '@ionic/core/components';
import { AfterFirstScreen } from '../shared/after-first-screen.service';

/**
 * What the UI kit's own `provideIonicAngular` gives, less its modal and popover controllers:
 * registering them put the modal and popover components in the start-up code of every screen.
 * `Modals` and `Popovers` (src/shared/overlays) fetch them on first use instead.
 */
export function provideUiKit(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      const document = inject(DOCUMENT);
      // The kit hides the components it has not hydrated, unless told that it runs as custom elements.
      document.documentElement.classList.add('ion-ce');
      initialize(config);
      // The kit's swiping components (the menu, pull-to-refresh, switches, sliders) fetch its
      // gesture module apart when first drawn, which the search screen does once idle: fetched
      // now, a connection lost after the first screen leaves them working and logs no failure.
      void import('@ionic/core/components/p-D0YpjgON.js').catch(() => undefined);
      // The iPhone's page transition, which the kit fetches with the first page transition, is
      // fetched once the first screen is shown: a connection lost after it leaves pages moving.
      if (document.documentElement.getAttribute('mode') === 'ios')
        void inject(AfterFirstScreen).idle.then(() =>
          import('@ionic/core/components/p-DiqHxuia.js').catch(() => undefined),
        );
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
