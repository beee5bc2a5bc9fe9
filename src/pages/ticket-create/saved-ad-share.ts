import { inject, Injectable } from '@angular/core';
import { ENVIRONMENT } from '../../environments/environment.token';
import { TableRecord } from '../../state/models';

/** The saved ad as the server returned it, in the form the store keeps it. */
export type SavedAd = TableRecord & {
  title?: string;
  description?: string;
  photo1?: string | null;
  photo2?: string | null;
  photo3?: string | null;
};

/** Offers the sheet that shares a newly saved ad; resolves once the sheet is closed. */
@Injectable({ providedIn: 'root' })
export class SavedAdShare {
  private readonly environment = inject(ENVIRONMENT);

  /** The address of the ad's page on the public site. */
  link(ad: SavedAd): string {
    return `${this.environment.siteUrl}/tickets/${ad.id}`;
  }

  /** The last photo the ad has, as the shared picture; none when it has none. */
  picture(ad: SavedAd): string | null {
    return ad.photo3 || ad.photo2 || ad.photo1 || null;
  }

  async offer(_ad: SavedAd): Promise<void> {
    // The share sheet arrives with the share service.
  }
}
