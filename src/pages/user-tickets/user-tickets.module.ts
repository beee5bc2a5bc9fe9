/*
 * Maps the section's three pages, sell, buy and favourites, to modules that are imported on
 * demand. The redirect needs the full path match, because an empty path is a prefix of every
 * address and would otherwise catch the other pages too.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { sectionPage } from '../section-route';

/** The my-tickets section: its bare address opens the ads on sale. */
const routes: Routes = [
  { path: '', redirectTo: 'sell', pathMatch: 'full' },
  sectionPage('sell', () =>
    import('./user-tickets-sell/user-tickets-sell.module').then((m) => m.UserTicketsSellPageModule),
  ),
  sectionPage('buy', () =>
    import('./user-tickets-buy/user-tickets-buy.module').then((m) => m.UserTicketsBuyPageModule),
  ),
  sectionPage('favourites', () =>
    import('./user-tickets-favourites/user-tickets-favourites.module').then(
      (m) => m.UserTicketsFavouritesPageModule,
    ),
  ),
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class UserTicketsPageModule {}
