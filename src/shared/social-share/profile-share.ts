import { User } from '../../state/models';
import { joinAddress } from './share-links';
import { SocialShareService } from './social-share.service';

export const PROFILE_DESCRIPTION = 'Guarda i miei annunci su Bilvanto';

type SharedUser = Pick<User, 'id' | 'name' | 'surname'>;

/** The public page of a seller's ads on the web site. */
export function profileLink(siteUrl: string, user: SharedUser): string {
  return joinAddress(siteUrl, `user/${user.id}`);
}

/**
 * Opens the share sheet of a seller's public profile and resolves once it is closed; the sheet
 * tells its own failures.
 */
export async function shareProfile(
  share: SocialShareService,
  siteUrl: string,
  user: SharedUser,
): Promise<void> {
  try {
    const sheet = await share.getActionSheet(
      `${user.name} ${user.surname}`,
      profileLink(siteUrl, user),
      PROFILE_DESCRIPTION,
    );
    await sheet.present();
    await sheet.onDidDismiss();
  } catch (error) {
    console.error(error);
  }
}
