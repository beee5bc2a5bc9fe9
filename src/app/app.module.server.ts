/*
 * Wraps the client's module for rendering at build time: it adds the list of pages to write and a
 * last step that alters each document before it becomes text.
 */
import { DOCUMENT } from '@angular/common';
import { CSP_NONCE, inject, NgModule } from '@angular/core';
import { BEFORE_APP_SERIALIZED } from '@angular/platform-server';
import { provideServerRendering, withRoutes } from '@angular/ssr';
import { AppComponent } from './app.component';
import { AppModule } from './app.module';
import { SERVER_ROUTES } from './app.routes.server';
import { prepareForFirstPaint } from './prerendered-page';

/** The client as the build runs it to write the pages of `SERVER_ROUTES`. */
@NgModule({
  imports: [AppModule],
  providers: [
    provideServerRendering(withRoutes(SERVER_ROUTES)),
    {
      provide: BEFORE_APP_SERIALIZED,
      multi: true,
      // `inject` works only while the factory runs, so both values are taken here and kept for the
      // returned function, which Angular calls later.
      useFactory: () => {
        const document = inject(DOCUMENT);
        const nonce = inject(CSP_NONCE, { optional: true });
        return () => prepareForFirstPaint(document, nonce);
      },
    },
  ],
  bootstrap: [AppComponent],
})
export class AppServerModule {}
