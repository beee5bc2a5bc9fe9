import { inject, Injectable } from '@angular/core';
import { PopoverComponent } from '../popover/popover.component';
import { KEY_VALUE_STORAGE } from '../../platform/key-value-storage';
import { Popovers } from '../../shared/overlays';

/** A first-use hint: the popover's texts and the device-storage flag that remembers it was shown. */
export interface Hint {
  key: string;
  title: string;
  subtitle: string;
  text: string;
}

export const HOME_CATEGORIES_HINT: Hint = {
  key: 'bilvanto_help_home_categories',
  title: 'Benvenuto su Bilvanto',
  subtitle: 'Da qui puoi cercare o vendere qualsiasi tipo di ticket',
  text: "Se sai già a quale categoria sei interessato selezionane una, altrimenti seleziona 'Tutto' nella categoria 'Altro'",
};

export const USER_TICKETS_SHARE_HINT: Hint = {
  key: 'bilvanto_help_user_tickets_share',
  title: 'Condividi i tuoi annunci',
  subtitle: 'Utilizza i social per far sapere a tutti cosa vendi',
  text:
    "Da questa pagina o all'interno di ogni tuo annuncio puoi condividere sui social cosa stai vendendo. " +
    "Cerca l'icona della condivisione in alto a destra per condividere!",
};

/**
 * Shows each hint once per device. A hint is remembered only once its popover is really on
 * screen; a storage that fails never breaks the screen, it only costs the hint.
 */
@Injectable({ providedIn: 'root' })
export class HintService {
  private readonly storage = inject(KEY_VALUE_STORAGE);
  private readonly popovers = inject(Popovers);
  /** Hints being shown or shown in this run, so that a screen made twice in a row opens one. */
  private readonly claimed = new Set<string>();

  /**
   * Resolves true when the hint was shown now; never rejects. `wanted` is asked once the flag
   * has been read, for a hint that is worth showing only if the screen still has something to
   * point at.
   */
  async showOnce(hint: Hint, wanted: () => boolean = () => true): Promise<boolean> {
    if (this.claimed.has(hint.key)) return false;
    this.claimed.add(hint.key);
    const shown = !(await this.wasShown(hint.key)) && wanted() && (await this.present(hint));
    if (!shown) {
      this.claimed.delete(hint.key);
      return false;
    }
    await this.remember(hint.key);
    return true;
  }

  // An unreadable flag counts as shown: a hint that could not be remembered would come back at
  // every visit.
  private async wasShown(key: string): Promise<boolean> {
    try {
      const flag = await this.storage.get(key);
      return flag === true || flag === 'true';
    } catch (error) {
      console.error(error);
      return true;
    }
  }

  private async present({ title, subtitle, text }: Hint): Promise<boolean> {
    try {
      const popover = await this.popovers.create({
        component: PopoverComponent,
        componentProps: { title, subtitle, text },
        // The kit marks the popover modal but gives it no role: it is a dialog, named by its title.
        htmlAttributes: { role: 'dialog', 'aria-label': title },
      });
      await popover.present();
      return true;
    } catch (error) {
      console.error(error);
      return false;
    }
  }

  private async remember(key: string): Promise<void> {
    try {
      await this.storage.set(key, true);
    } catch (error) {
      console.error(error);
    }
  }
}
