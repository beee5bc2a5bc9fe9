/*
 * Puts the client together: the root component, the routes, the state and the services that apply
 * to the whole application. The server module imports it, so these providers also take part when
 * pages are written at build time.
 */
import { provideHttpClient, withInterceptorsFromDi, withXsrfConfiguration } from '@angular/common/http';
import { isDevMode, NgModule } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { INTERCEPTOR_CHAIN } from '../interceptors/interceptor-chain';
import { StateModule } from '../state/state.module';
import { AppRouteReuseStrategy } from './app-route-reuse.strategy';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { provideNavigationFailures } from './navigation-failures';
import { provideOfflineCacheWorker } from './offline-cache-worker';
import { testHookProviders } from './test-hooks';
import { provideFeedbackAhead, provideOfflineNotice } from '../shared/feedback';
import { provideUiKit } from './ui-kit.providers';

/**
 * Two providers change what Angular does by default. The route reuse strategy decides when a
 * change of address makes a new screen. The XSRF setting copies the `XSRF-TOKEN` cookie into the
 * `X-XSRF-TOKEN` header of requests that change data, so both names must match the server's.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, IonApp, IonRouterOutlet, AppRoutingModule, StateModule.forRoot()],
  providers: [
    provideUiKit(),
    provideFeedbackAhead(),
    provideNavigationFailures(),
    provideOfflineNotice(),
    // The development server builds no offline cache worker: registering it would only fail.
    provideOfflineCacheWorker(!isDevMode()),
    { provide: RouteReuseStrategy, useClass: AppRouteReuseStrategy },
    provideHttpClient(
      withInterceptorsFromDi(),
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
    ),
    ...INTERCEPTOR_CHAIN,
    ...testHookProviders(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
