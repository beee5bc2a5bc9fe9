/**
 * The yardsticks of the start-up figures: bare apps of the client's UI kit and store versions,
 * written the way the kit's guide starts one. `list` is one lazy list page and nothing else (the
 * yardstick of "/"); `search` is shaped like the client's search screen, a tab shell of five
 * icons, two toolbars and a search field over 20 ads from the API through the store, and a lazy
 * ad page (the yardstick of the deep links). Each is generated into a folder of its own and built
 * with the client's build script and options, so that the builds differ only by what the client
 * itself adds.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

/**
 * The path is taken from this file's own folder, not from the working directory, so it stays
 * absolute and right wherever the benchmark is started. Both of its uses need that: the link to
 * `node_modules` lies in another folder, and the build script is run with that other folder as its
 * working directory.
 */
const ROOT = resolve(__dirname, '..');

const COMMON: Record<string, string> = {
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
};

/**
 * The page makes no request: its reducer starts from 20 rows with ids 1 to 20 and returns the
 * state unchanged, so the list is drawn from the store at once. `list.module` is reached only by
 * the dynamic import in the route, which keeps it in a chunk apart from main. The closing
 * `replace` adds `inject` to the Angular import, which `ListPage` needs for its store. It matches
 * the import text exactly and changes nothing when that text differs, so an edit to that line must
 * be made in both places. The Lighthouse benchmark waits for `page-list ion-item`, so the selector
 * must stay.
 */
const LIST: Record<string, string> = {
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

/**
 * An address decides the request. `/app/home/tickets` loads the tabs, then the search module,
 * whose page dispatches `?page=1&limit=20`, fetched as `/api/tickets?page=1&limit=20`.
 * `/tickets/7` loads only the ad module and dispatches `/7`, fetched as `/api/tickets/7`; its
 * single object is wrapped in an array, so one reducer and one selector serve both pages.
 * `tickets/:id` stands before the empty path, which matches any address as a prefix and would
 * bring in the tabs first. Renaming a lazy module touches its import and `start-routes.json`; the
 * Lighthouse benchmark waits for `page-search ion-item` and `page-ad .ad-title`.
 */
const SEARCH: Record<string, string> = {
  'start-routes.json': JSON.stringify({
    '/app/home/tickets': ['src/tabs.module.ts', 'src/search.module.ts'],
    '/tickets/:id': ['src/ad.module.ts'],
  }),
  'src/main.ts': `
import { provideHttpClient } from '@angular/common/http';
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
    RouterModule.forRoot([
      { path: 'tickets/:id', loadChildren: () => import('./ad.module').then((m) => m.AdModule) },
      { path: '', loadChildren: () => import('./tabs.module').then((m) => m.TabsModule) },
    ]),
    StoreModule.forRoot({}),
    EffectsModule.forRoot([]),
  ],
  providers: [
    provideHttpClient(),
    provideIonicAngular({}),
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
  'src/ads.ts': `
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { createAction, createFeatureSelector, createReducer, on, props } from '@ngrx/store';
import { map, switchMap } from 'rxjs';

export interface Ad { id: number; title: string; price: number }
export const load = createAction('[ads] load', props<{ query: string }>());
export const loaded = createAction('[ads] loaded', props<{ ads: Ad[] }>());
export const ads = createReducer<Ad[]>([], on(loaded, (_state, { ads }) => ads));
export const selectAds = createFeatureSelector<Ad[]>('ads');

@Injectable()
export class AdEffects {
  private readonly http = inject(HttpClient);
  readonly load = createEffect(() =>
    inject(Actions).pipe(
      ofType(load),
      switchMap(({ query }) => this.http.get<Ad | Ad[]>('/api/tickets' + query)),
      map((reply) => loaded({ ads: Array.isArray(reply) ? reply : [reply] })),
    ),
  );
}
`,
  'src/tabs.module.ts': `
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chatbubbles, home, person, search, ticket } from 'ionicons/icons';

const TABS = [
  ['home', 'home', 'Home'],
  ['tickets', 'ticket', 'Biglietti'],
  ['search', 'search', 'Cerca'],
  ['messages', 'chatbubbles', 'Messaggi'],
  ['profile', 'person', 'Profilo'],
];

@Component({
  selector: 'page-tabs',
  template: \`
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        @for (tab of tabs; track tab[0]) {
          <ion-tab-button [tab]="tab[0]"><ion-icon [name]="tab[1]"></ion-icon><ion-label>{{ tab[2] }}</ion-label></ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  \`,
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TabsPage {
  readonly tabs = TABS;
  constructor() {
    addIcons({ chatbubbles, home, person, search, ticket });
  }
}

@NgModule({
  imports: [
    TabsPage,
    RouterModule.forChild([
      {
        path: 'app',
        component: TabsPage,
        children: [
          { path: 'home/tickets', loadChildren: () => import('./search.module').then((m) => m.SearchModule) },
          { path: '', redirectTo: 'home/tickets', pathMatch: 'full' },
        ],
      },
      { path: '', redirectTo: 'app/home/tickets', pathMatch: 'full' },
    ]),
  ],
})
export class TabsModule {}
`,
  'src/search.module.ts': `
import { ChangeDetectionStrategy, Component, inject, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonItem, IonLabel, IonList, IonSearchbar, IonTitle, IonToolbar } from '@ionic/angular';
import { EffectsModule } from '@ngrx/effects';
import { Store, StoreModule } from '@ngrx/store';
import { AdEffects, ads, load, selectAds } from './ads';

@Component({
  selector: 'page-search',
  template: \`
    <ion-header>
      <ion-toolbar><ion-title>Annunci</ion-title></ion-toolbar>
      <ion-toolbar><ion-searchbar placeholder="Cerca"></ion-searchbar></ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (ad of ads(); track ad.id) {
          <ion-item [routerLink]="['/tickets', ad.id]"><ion-label>{{ ad.title }}</ion-label></ion-item>
        }
      </ion-list>
    </ion-content>
  \`,
  imports: [IonHeader, IonToolbar, IonTitle, IonSearchbar, IonContent, IonList, IonItem, IonLabel, RouterModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SearchPage {
  private readonly store = inject(Store);
  readonly ads = this.store.selectSignal(selectAds);
  constructor() {
    this.store.dispatch(load({ query: '?page=1&limit=20' }));
  }
}

@NgModule({
  imports: [
    SearchPage,
    StoreModule.forFeature('ads', ads),
    EffectsModule.forFeature([AdEffects]),
    RouterModule.forChild([{ path: '', component: SearchPage }]),
  ],
})
export class SearchModule {}
`,
  'src/ad.module.ts': `
import { ChangeDetectionStrategy, Component, inject, NgModule } from '@angular/core';
import { ActivatedRoute, RouterModule } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { EffectsModule } from '@ngrx/effects';
import { Store, StoreModule } from '@ngrx/store';
import { AdEffects, ads, load, selectAds } from './ads';

@Component({
  selector: 'page-ad',
  template: \`
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/app/home/tickets"></ion-back-button></ion-buttons>
        <ion-title>Annuncio</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @for (ad of ads(); track ad.id) {
        <h1 class="ad-title">{{ ad.title }}</h1>
        <p>{{ ad.price }} €</p>
      }
    </ion-content>
  \`,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class AdPage {
  private readonly store = inject(Store);
  readonly ads = this.store.selectSignal(selectAds);
  constructor() {
    this.store.dispatch(load({ query: '/' + inject(ActivatedRoute).snapshot.paramMap.get('id') }));
  }
}

@NgModule({
  imports: [
    AdPage,
    StoreModule.forFeature('ads', ads),
    EffectsModule.forFeature([AdEffects]),
    RouterModule.forChild([{ path: '', component: AdPage }]),
  ],
})
export class AdModule {}
`,
};

/** The shape of a bare app: `list` is the yardstick of "/", `search` that of the deep links. */
export type BareShape = 'list' | 'search';

/** Generates a bare app into `folder` and builds it; answers the folder its browser files are in. */
export function buildBareApp(folder: string, shape: BareShape = 'list'): string {
  // The two sets share no key, so the order of the spread does not matter now; if a shape gained a
  // file that is also in `COMMON`, the shape's text would win. The list shape comes to 7 files and
  // the search shape to 11.
  const files = { ...COMMON, ...(shape === 'list' ? LIST : SEARCH) };
  // The order of writing is free, because nothing reads the files until the build starts after the
  // loop.
  for (const [file, content] of Object.entries(files)) {
    // Keys such as `src/main.ts` name a folder that may not exist yet, and writing into it would
    // fail. The recursive option also creates `folder` itself, which the Lighthouse benchmark
    // passes as a path not yet made, and accepts a folder that an earlier file has already
    // created.
    mkdirSync(dirname(join(folder, file)), { recursive: true });
    // A file of the same name is overwritten, but nothing else in the folder is removed, so
    // sources left by another shape would stay beside the new ones.
    writeFileSync(join(folder, file), content);
  }
  // The link lets the generated sources and the build resolve Angular, Ionic and NgRx from the
  // packages installed for the client, with no install and the same versions. It has to come after
  // the loop, which makes sure that `folder` exists, and before the build. Creating it throws when
  // `node_modules` is already there, so each call needs a folder in which no bare app has been
  // generated before.
  symlinkSync(join(ROOT, 'node_modules'), join(folder, 'node_modules'), 'dir');
  // The working directory is what points the build script at the generated app instead of the
  // client; unlike `buildClient`, no configuration or output path is passed. The call blocks until
  // the build ends and throws on a non-zero exit, so a path is returned only after a build that
  // succeeded. With its output ignored, the error carries the exit status but none of the build's
  // messages; let `stdio` through to see why a build fails.
  execFileSync('node', [join(ROOT, 'scripts/build.mjs')], { cwd: folder, stdio: 'ignore' });
  // `dist` repeats the `outputPath` of `angular.json`, and `browser` is the subfolder in which the
  // application builder puts what the browser loads. With `/tmp/x/list` as `folder` the answer is
  // `/tmp/x/list/dist/browser`. `initialFiles` reads `index.html` from there, and the fake server
  // is given the same folder to serve.
  return join(folder, 'dist', 'browser');
}
