/**
 * The yardstick of the start-up figures: a bare app of the client's UI kit and store versions,
 * one lazy list page and nothing else, written the way the kit's guide starts one. It is
 * generated into a folder of its own and built with the client's build script and options, so
 * that the two builds differ only by what the client itself adds.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

const FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'bare-app', private: true }),
  'angular.json': JSON.stringify({
    version: 1,
    cli: { analytics: false },
    projects: {
      bare: {
        projectType: 'application',
        root: '',
        sourceRoot: 'src',
        architect: {
          build: {
            builder: '@angular/build:application',
            options: {
              outputPath: 'dist',
              index: 'src/index.html',
              browser: 'src/main.ts',
              tsConfig: 'tsconfig.json',
              styles: ['src/global.css'],
              outputHashing: 'all',
              budgets: [],
            },
          },
        },
      },
    },
  }),
  'tsconfig.json': JSON.stringify({
    compilerOptions: {
      strict: true,
      skipLibCheck: true,
      isolatedModules: true,
      experimentalDecorators: true,
      importHelpers: true,
      target: 'ES2022',
      module: 'preserve',
      moduleResolution: 'bundler',
      lib: ['ES2022', 'dom'],
    },
    files: ['src/main.ts'],
  }),
  'src/index.html': `<!doctype html>
<html lang="it">
  <head>
    <meta charset="utf-8" />
    <title>Bare</title>
    <base href="/" />
    <meta name="viewport" content="viewport-fit=cover, width=device-width, initial-scale=1.0" />
  </head>
  <body>
    <app-root ngCspNonce="CSP_NONCE_PLACEHOLDER"></app-root>
  </body>
</html>
`,
  'src/global.css': ['core', 'normalize', 'structure', 'typography', 'padding', 'flex-utils', 'display']
    .map((sheet) => `@import '@ionic/angular/css/${sheet}.css';`)
    .join('\n'),
  'src/main.ts': `
import { Component, CSP_NONCE, inject, NgModule, provideAppInitializer } from '@angular/core';
import { platformBrowser, BrowserModule } from '@angular/platform-browser';
import { RouterModule } from '@angular/router';
import { IonApp, IonRouterOutlet, provideIonicAngular } from '@ionic/angular';
import { setNonce } from '@ionic/core/components';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  imports: [IonApp, IonRouterOutlet],
})
class AppComponent {}

@NgModule({
  imports: [
    BrowserModule,
    AppComponent,
    RouterModule.forRoot([{ path: '', loadChildren: () => import('./list.module').then((m) => m.ListModule) }]),
    StoreModule.forRoot({}),
    EffectsModule.forRoot([]),
  ],
  providers: [
    provideIonicAngular({}),
    // Served under the same policy as the client.
    provideAppInitializer(() => {
      const nonce = inject(CSP_NONCE, { optional: true });
      if (nonce) setNonce(nonce);
    }),
  ],
  bootstrap: [AppComponent],
})
class AppModule {}

platformBrowser().bootstrapModule(AppModule).catch((error) => console.error(error));
`,
  'src/list.module.ts': `
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { createFeatureSelector, Store, StoreModule } from '@ngrx/store';

const rows = Array.from({ length: 20 }, (_, i) => ({ id: i + 1, title: 'Biglietto numero ' + (i + 1) }));

@Component({
  selector: 'page-list',
  template: \`
    <ion-header><ion-toolbar><ion-title>Annunci</ion-title></ion-toolbar></ion-header>
    <ion-content>
      <ion-list>
        @for (row of rows(); track row.id) {
          <ion-item><ion-label>{{ row.title }}</ion-label></ion-item>
        }
      </ion-list>
    </ion-content>
  \`,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ListPage {
  readonly rows = inject(Store).selectSignal(createFeatureSelector<typeof rows>('rows'));
}

@NgModule({
  imports: [
    ListPage,
    StoreModule.forFeature('rows', (state: typeof rows = rows) => state),
    RouterModule.forChild([{ path: '', component: ListPage }]),
  ],
})
export class ListModule {}
`.replace(
    'import { ChangeDetectionStrategy, Component, NgModule }',
    'import { ChangeDetectionStrategy, Component, inject, NgModule }',
  ),
};

/** Generates the bare app into `folder` and builds it; answers the folder its browser files are in. */
export function buildBareApp(folder: string): string {
  for (const [file, content] of Object.entries(FILES)) {
    mkdirSync(dirname(join(folder, file)), { recursive: true });
    writeFileSync(join(folder, file), content);
  }
  symlinkSync(join(ROOT, 'node_modules'), join(folder, 'node_modules'), 'dir');
  execFileSync('node', [join(ROOT, 'scripts/build.mjs')], { cwd: folder, stdio: 'ignore' });
  return join(folder, 'dist', 'browser');
}
