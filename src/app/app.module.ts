import {
  HTTP_INTERCEPTORS,
  provideHttpClient,
  withInterceptorsFromDi,
  withXsrfConfiguration,
} from '@angular/common/http';
import { NgModule } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { ServiceWorkerModule } from '@angular/service-worker';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { provideIonicAngular } from '@ionic/angular/provide';
import { OfflineInterceptor } from '../interceptors/offline.interceptor';
import { TokenInterceptor } from '../interceptors/token.interceptor';
import { StateModule } from '../state/state.module';
import { AppRouteReuseStrategy } from './app-route-reuse.strategy';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { testHookProviders } from './test-hooks';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonApp,
    IonRouterOutlet,
    AppRoutingModule,
    StateModule.forRoot(),
    ServiceWorkerModule.register('ngsw-worker.js', {
      enabled: true,
      registrationStrategy: 'registerWhenStable:30000',
    }),
  ],
  providers: [
    provideIonicAngular({}),
    { provide: RouteReuseStrategy, useClass: AppRouteReuseStrategy },
    provideHttpClient(
      withInterceptorsFromDi(),
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
    ),
    { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: OfflineInterceptor, multi: true },
    ...testHookProviders(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
