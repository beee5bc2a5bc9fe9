import { TermsModalPage } from './terms-modal.page';
import { Modals } from '../../shared/overlays';

/** Which documents the modal shows, in its fixed order, and whether it asks to accept them. */
export interface TermsModalDocuments {
  acceptModal?: boolean;
  terms?: boolean;
  privacy?: boolean;
  cookie?: boolean;
}

/**
 * Presents the documents to read and resolves once they are closed. A modal that cannot open
 * leaves the screen as it was.
 */
export async function openTermsModal(modals: Modals, documents: TermsModalDocuments): Promise<void> {
  try {
    const modal = await modals.create({ component: TermsModalPage, componentProps: documents });
    await modal.present();
    await modal.onDidDismiss();
  } catch (error) {
    console.error(error);
  }
}
