// First, before the UI kit's components are defined.
import './app/ui-kit-nonce';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { createSecureStore, SECURE_STORE } from './platform/secure-store';
import { RESTORED_SECRETS, restoreSecrets } from './state/persistence/restored-state';
import { setAsideWrittenPage } from './app/written-page';

// At once, so that the page written at build time stays on screen while the client starts.
setAsideWrittenPage(document);

// The credentials are read before the root module starts, so that the store is created with
// them and the automatic sign-in finds them although the secure store answers asynchronously.
const secureStore = createSecureStore();
restoreSecrets(secureStore)
  .then((restored) =>
    platformBrowser([
      { provide: SECURE_STORE, useValue: secureStore },
      { provide: RESTORED_SECRETS, useValue: restored },
    ]).bootstrapModule(AppModule),
  )
  .catch((error) => console.error(error));
