import { LoadChildrenCallback, Route, Routes } from '@angular/router';
import { AuthGuard } from '../../services/auth.guard';
import { TabName } from '../../shared/tab.service';
import { TabsPage } from './tabs.page';

const ticketSearch: LoadChildrenCallback = () =>
  import('../ticket-search/ticket-search.module').then((m) => m.TicketSearchPageModule);

/**
 * Each tab keeps its own history, the ticket search opened from the header included. The search
 * comes first: no tab's own module has a "tickets" address, and tried after the empty path, it
 * fetched the tab's module before the search's.
 */
function tab(path: TabName, loadDefault: LoadChildrenCallback, signedIn = false): Route {
  return {
    path,
    canActivate: signedIn ? [AuthGuard] : [],
    children: [
      { path: 'tickets', loadChildren: ticketSearch },
      { path: '', loadChildren: loadDefault },
    ],
  };
}

export const TABS_ROUTES: Routes = [
  {
    path: 'app',
    component: TabsPage,
    children: [
      { path: '', redirectTo: 'home', pathMatch: 'full' },
      tab('home', () => import('../home/home.module').then((m) => m.HomePageModule)),
      tab('login', () => import('../login/login.module').then((m) => m.LoginPageModule)),
      tab('credits', () =>
        import('../bilvanto-contacts/bilvanto-contacts.module').then((m) => m.BilvantoContactsPageModule),
      ),
      tab(
        'my-tickets',
        () => import('../user-tickets/user-tickets.module').then((m) => m.UserTicketsPageModule),
        true,
      ),
      tab(
        'profile',
        () => import('../user-profile/user-profile.module').then((m) => m.UserProfilePageModule),
        true,
      ),
      tab(
        'messages',
        () => import('../user-messages/user-messages.module').then((m) => m.UserMessagesPageModule),
        true,
      ),
    ],
  },
];
