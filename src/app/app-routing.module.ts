import { NgModule } from '@angular/core';
import { LoadChildrenCallback, RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../services/auth.guard';
import { IdlePreloading } from './idle-preloading.strategy';
import { PrivacyGuard } from './privacy.guard';

/**
 * Shared by the empty address and "landing", of which only the first asks PrivacyGuard.
 */
const landing: LoadChildrenCallback = () =>
  import('../pages/landing/landing.module').then((m) => m.LandingPageModule);
/**
 * Creating and editing open the same module; only the edit address carries an id.
 */
const ticketCreate: LoadChildrenCallback = () =>
  import('../pages/ticket-create/ticket-create.module').then((m) => m.TicketCreatePageModule);

/**
 * Every address of the client, also those of the web build and of the e-mailed and shared links.
 * A route is taken only when its module's own routes match the rest of the address, so
 * "tickets/new" passes "tickets", and the empty paths take only what their modules match. The
 * landing's and the search's, whose modules have one screen each, are matched whole: as a
 * prefix, the landing's matched every address and the search's every ad, and their modules were
 * fetched only to find that they match nothing more.
 */
export const ROOT_ROUTES: Routes = [
  { path: '', pathMatch: 'full', canActivate: [PrivacyGuard], loadChildren: landing },
  { path: 'landing', loadChildren: landing },
  { path: 'terms', loadChildren: () => import('../pages/terms/terms.module').then((m) => m.TermsPageModule) },
  {
    path: 'user/:id',
    loadChildren: () => import('../pages/user-public/user-public.module').then((m) => m.UserPublicPageModule),
  },
  {
    path: 'tickets',
    pathMatch: 'full',
    loadChildren: () =>
      import('../pages/ticket-search/ticket-search.module').then((m) => m.TicketSearchPageModule),
  },
  { path: 'tickets/new', canActivate: [AuthGuard], loadChildren: ticketCreate },
  { path: 'tickets/edit/:id', canActivate: [AuthGuard], loadChildren: ticketCreate },
  {
    path: 'tickets/:id',
    loadChildren: () =>
      import('../pages/ticket-detail/ticket-detail.module').then((m) => m.TicketDetailPageModule),
  },
  {
    path: 'alerts/new',
    canActivate: [AuthGuard],
    loadChildren: () =>
      import('../pages/user-alerts-create/user-alerts-create.module').then(
        (m) => m.UserAlertsCreatePageModule,
      ),
  },
  {
    path: 'conversations/:id',
    canActivate: [AuthGuard],
    loadChildren: () =>
      import('../pages/user-messages/user-conversation-details/user-conversation-details.module').then(
        (m) => m.UserConversationDetailsPageModule,
      ),
  },
  {
    path: 'accountconfirm/:id',
    loadChildren: () =>
      import('../pages/account-confirm/account-confirm.module').then((m) => m.AccountConfirmPageModule),
  },
  {
    path: 'passwordforget/:id',
    loadChildren: () =>
      import('../pages/password-forget/password-forget.module').then((m) => m.PasswordForgetPageModule),
  },
  { path: '', loadChildren: () => import('../pages/tabs/tabs.module').then((m) => m.TabsPageModule) },
  {
    path: '**',
    loadChildren: () =>
      import('../pages/page-not-found/page-not-found.module').then((m) => m.PageNotFoundPageModule),
  },
];

@NgModule({
  // A navigation that fails is told (`provideNavigationFailures`), not thrown at whoever asked for it.
  imports: [
    RouterModule.forRoot(ROOT_ROUTES, {
      preloadingStrategy: IdlePreloading,
      resolveNavigationPromiseOnError: true,
      // A guard that keeps the screen on a press of the browser's back puts its address back.
      canceledNavigationResolution: 'computed',
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
