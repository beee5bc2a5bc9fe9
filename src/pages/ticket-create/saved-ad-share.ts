import { inject, Injectable } from '@angular/core';
import { ENVIRONMENT } from '../../environments/environment.token';
import { ticketLink } from '../../shared/social-share/share-links';
import { SocialShareService } from '../../shared/social-share/social-share.service';
import { TableRecord } from '../../state/models';

/** The saved ad as the server returned it, in the form the store keeps it. */
export type SavedAd = TableRecord & {
  title?: string;
  description?: string;
  photo1?: string | null;
  photo2?: string | null;
  photo3?: string | null;
};

/** Offers the sheet that shares a newly saved ad; resolves once the sheet is closed, however. */
@Injectable({ providedIn: 'root' })
export class SavedAdShare {
  private readonly environment = inject(ENVIRONMENT);
  private readonly socialShare = inject(SocialShareService);

  async offer(ad: SavedAd): Promise<void> {
    const sheet = await this.socialShare.getActionSheet(
      ad.title ?? '',
      ticketLink(this.environment.siteUrl, ad.id),
      ad.description ?? '',
      // The last photo the ad has is its shared picture.
      ad.photo3 || ad.photo2 || ad.photo1 || null,
    );
    await sheet.present();
    await sheet.onDidDismiss();
  }
}
