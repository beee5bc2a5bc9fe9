import { inject, ModuleWithProviders, NgModule } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { META_REDUCERS, provideStore } from '@ngrx/store';
import { SECURE_STORE } from '../platform/secure-store';
import { reducers } from './app.state';
import { endedSessionReplies } from './auth/ended-session';
import { provideSessionSource } from './auth/session-source';
import { AlertsEffects } from './effects/alerts.effects';
import { AuthEffects } from './effects/auth.effects';
import { CitiesEffects } from './effects/cities.effects';
import { ConversationsEffects } from './effects/conversations.effects';
import { TicketsEffects } from './effects/tickets.effects';
import { UsersEffects } from './effects/users.effects';
import { localStorageSyncReducer } from './persistence/local-storage-sync.reducer';
import { RESTORED_SECRETS } from './persistence/restored-state';

/** The store with its four slices, its persistence and its effects; imported once, by the root. */
@NgModule({})
export class StateModule {
  constructor() {
    // skipSelf starts the lookup in the parent injector, so the module doesn't find itself;
    // optional yields null at the root, where there is no parent instance, instead of throwing.
    const parent = inject(StateModule, { optional: true, skipSelf: true });
    if (parent) {
      throw new Error('StateModule is already loaded. Import it in the AppModule only');
    }
  }

  static forRoot(): ModuleWithProviders<StateModule> {
    return {
      ngModule: StateModule,
      providers: [
        provideStore(reducers, { metaReducers: [endedSessionReplies] }),
        provideEffects(
          AuthEffects,
          AlertsEffects,
          CitiesEffects,
          ConversationsEffects,
          TicketsEffects,
          UsersEffects,
        ),
        provideSessionSource(),
        {
          provide: META_REDUCERS,
          multi: true,
          useFactory: () => localStorageSyncReducer(inject(SECURE_STORE), inject(RESTORED_SECRETS)),
        },
      ],
    };
  }
}
