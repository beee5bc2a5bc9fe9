import { createNgModule, Injector, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { SECURE_STORE, SecureStore } from '../platform/secure-store';
import { AppState } from './app.state';
import { AuthType } from './models';
import { RESTORED_SECRETS } from './persistence/restored-state';
import { StateModule } from './state.module';

/**
 * Reads find nothing and writes are dropped, so credentials in the state can only come from the
 * restored secrets.
 */
const memoryStore: SecureStore = { get: async () => null, set: async () => {}, remove: async () => {} };

describe('StateModule', () => {
  // Browser storage outlives a TestBed reset, so entries left by one test could otherwise reach
  // the next.
  beforeEach(() => localStorage.clear());

  it('creates the store with its four slices and the restored credentials', async () => {
    const credentials = { username: 'a@b.it', password: 'pw', authType: AuthType.Google };
    TestBed.configureTestingModule({
      imports: [StateModule.forRoot()],
      providers: [
        { provide: SECURE_STORE, useValue: memoryStore },
        { provide: RESTORED_SECRETS, useValue: { credentials } },
      ],
    });
    const state = await firstValueFrom(TestBed.inject<Store<AppState>>(Store));
    expect(Object.keys(state)).toEqual(['auth', 'entities', 'pager', 'ui']);
    expect(state.auth.credentials).toEqual(credentials);
  });

  it('refuses to be loaded a second time below the root', () => {
    @NgModule({ imports: [StateModule] })
    class FeatureModule {}

    TestBed.configureTestingModule({
      imports: [StateModule.forRoot()],
      providers: [{ provide: SECURE_STORE, useValue: memoryStore }],
    });
    // The child injector creates its own StateModule, whose lookup then finds the root's instance
    // in the parent.
    expect(() => createNgModule(FeatureModule, TestBed.inject(Injector))).toThrow(
      'StateModule is already loaded. Import it in the AppModule only',
    );
  });
});
