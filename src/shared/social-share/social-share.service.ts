/*
 * Builds an Ionic action sheet of share buttons and carries out the share behind each one. The
 * handlers close over the title, link and picture given to getActionSheet and call the public
 * share methods, which a caller can also use directly. Each method asks isBrowser first where the
 * two platforms differ, then opens a network's web page through openWindow or hands a request to
 * native, which turns a rejected share into a toast. Nothing is remembered between calls, so they
 * can run in any order.
 */
import { inject, Injectable } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { ENVIRONMENT } from '../../environments/environment.token';
import { CLIPBOARD } from '../../platform/clipboard';
import { DEVICE_INFO } from '../../platform/device-info';
import { NATIVE_SHARE, ShareRequest, ShareTarget } from '../../platform/native-share';
import { ScreenFeedback } from '../feedback';
import { facebookSharePage, networkPage, sharedPicture, shareText } from './share-links';
import { SHARE_WINDOW } from './share-window';
import { ActionSheets, Alerts } from '../overlays';

/**
 * NOT_SHARED serves the named networks, both for a rejected native share and for Google and
 * Pinterest inside the app, which have no native path here. SHARE_FAILED belongs to the generic
 * device sheet alone.
 */
const NOT_SHARED = 'Annuncio non condiviso.';
const SHARE_FAILED = "Si è verificato un'errore durante la condivisione dell'annuncio. Per favore riprovare.";
const COPIED = 'Link copiato negli appunti';
const NOT_COPIED = 'Impossibile copiare il link. Per favore riprovare.';

/** A button a caller adds to the sheet, before "Annulla". */
export interface ShareSheetButton {
  text: string;
  handler: () => void;
}

/**
 * Shares a link to an ad or to a seller's ads: in a browser through the networks' web pages and
 * a link to copy by hand, inside the app through the device's own sharing and clipboard. Every
 * operation tells its own failure and gives nothing back.
 */
@Injectable({ providedIn: 'root' })
export class SocialShareService {
  private readonly environment = inject(ENVIRONMENT);
  private readonly deviceInfo = inject(DEVICE_INFO);
  private readonly nativeShare = inject(NATIVE_SHARE);
  private readonly clipboard = inject(CLIPBOARD);
  private readonly openWindow = inject(SHARE_WINDOW);
  private readonly feedback = inject(ScreenFeedback);
  private readonly actionSheets = inject(ActionSheets);
  private readonly alerts = inject(Alerts);

  /** The sheet, not yet presented: the caller presents it. */
  getActionSheet(
    title: string,
    link: string,
    description: string,
    picture?: string | null,
    extraButton?: ShareSheetButton,
  ): Promise<HTMLIonActionSheetElement> {
    // An empty string or undefined becomes null here, so the handlers below deal with a single
    // form of "no picture".
    const path = picture || null;
    // `void` drops the promise, so the handler returns undefined and Ionic closes the sheet
    // without waiting for the share to finish.
    const facebook = () => void this.shareViaFacebook(title, link, description, path);
    const twitter = () => void this.shareViaTwitter(title, link, path);
    const copy = () => void this.copyToClipBoard(link);
    // The platform is read once, when the sheet is built. Google and Pinterest are offered only in
    // a browser, Instagram and the device's own sheet only in the app, which matches what the
    // methods behind them can do.
    const buttons: ActionSheetButton[] = this.isBrowser()
      ? [
          { text: 'Condividi con Facebook', handler: facebook },
          { text: 'Condividi con Twitter', handler: twitter },
          { text: 'Condividi con Google', handler: () => void this.shareViaGoogle(link) },
          { text: 'Condividi con Pinterest', handler: () => void this.shareViaPinterest(title, link, path) },
          { text: 'Copia link', handler: copy },
        ]
      : [
          { text: 'Condividi con Facebook', handler: facebook },
          { text: 'Condividi con Instagram', handler: () => void this.shareViaInstagram(title, path) },
          { text: 'Condividi con Twitter', handler: twitter },
          { text: 'Condividi con...', handler: () => void this.share(path, title, link) },
          { text: 'Copia link', handler: copy },
        ];
    // Calling through the object keeps `this` for a handler written as a method of the button.
    if (extraButton) buttons.push({ text: extraButton.text, handler: () => extraButton.handler() });
    buttons.push({ text: 'Annulla', role: 'cancel' });
    return this.actionSheets.create({ buttons });
  }

  /**
   * Both platforms share the address of a page built from the title, description, link and
   * picture, not the bare ad link. The picture may be left out by a direct caller, since
   * getImageUrl accepts undefined as well as null.
   */
  async shareViaFacebook(title: string, link: string, description: string, picture?: string | null) {
    const page = facebookSharePage(this.environment.facebookShareUrl, {
      title,
      description,
      link,
      image: this.getImageUrl(picture),
    });
    if (this.isBrowser()) {
      this.openWindow(networkPage('facebook', [['u', page]]));
      return;
    }
    // The same text is sent as the message and as the paste hint. No `files` are added, because
    // the picture's address is already part of `page`.
    const text = shareText(title);
    await this.native('facebook', { message: text, url: page, pasteMessageHint: text }, NOT_SHARED);
  }

  /**
   * In a browser only the link and the text reach the network's page; the picture is used in the
   * app alone, where it goes along as a file.
   */
  async shareViaTwitter(title: string, link: string, picture: string | null) {
    const text = shareText(title);
    if (this.isBrowser()) {
      this.openWindow(
        networkPage('twitter', [
          ['url', link],
          ['text', text],
        ]),
      );
      return;
    }
    await this.native('twitter', { message: text, url: link, ...this.files(picture) }, NOT_SHARED);
  }

  /**
   * There is no link parameter: the native request holds just the text made from the title and, if
   * there is one, the picture.
   */
  async shareViaInstagram(title: string, picture: string | null) {
    if (this.isBrowser()) {
      await this.feedback.toast('Condivisione Instagram non supportata', 'middle');
      return;
    }
    await this.native('instagram', { message: shareText(title), ...this.files(picture) }, NOT_SHARED);
  }

  /**
   * The sheet offers this only in a browser, so the toast is what a direct call inside the app
   * ends in.
   */
  async shareViaGoogle(link: string) {
    if (!this.isBrowser()) {
      await this.feedback.toast(NOT_SHARED, 'middle');
      return;
    }
    this.openWindow(networkPage('google', [['url', link]]));
  }

  async shareViaPinterest(title: string, link: string, picture: string | null) {
    if (!this.isBrowser()) {
      await this.feedback.toast(NOT_SHARED, 'middle');
      return;
    }
    // getImageUrl can give null, so the `media` pair may reach networkPage without an address.
    this.openWindow(
      networkPage('pinterest', [
        ['url', link],
        ['description', shareText(title)],
        ['media', this.getImageUrl(picture)],
      ]),
    );
  }

  /** The device's own sheet, where the user picks the app. */
  async share(picture: string | null, title: string, link: string) {
    // The link travels in `url` while the message is made from the title alone. When there is no
    // picture address, the spread adds no `files` key at all.
    const request: ShareRequest = {
      message: shareText(title),
      subject: 'Bilvanto',
      ...this.files(picture),
      url: link,
      chooserTitle: 'Condividi da Bilvanto',
    };
    await this.native('generic', request, SHARE_FAILED);
  }

  /** Inside the app the link goes to the clipboard; a browser shows it to be copied by hand. */
  async copyToClipBoard(link: string) {
    if (this.isBrowser()) {
      await this.showLink(link);
      return;
    }
    // Only the copy itself is inside the try, and the catch returns early, so a user sees either
    // the failure toast or the success one, not both.
    try {
      await this.clipboard.copy(link);
    } catch {
      await this.feedback.toast(NOT_COPIED, 'top');
      return;
    }
    await this.feedback.toast(COPIED, 'bottom');
  }

  /**
   * Every picture that leaves this service passes through here, so web pages and native requests
   * get the same address for the same picture.
   */
  getImageUrl(picture: string | null | undefined): string | null {
    return sharedPicture(this.environment.siteUrl, picture);
  }

  /**
   * Asked afresh on each call. A desktop or a mobile browser counts; anything else is treated as
   * the app and goes to the native plugins.
   */
  private isBrowser(): boolean {
    return this.deviceInfo.isDesktopBrowser() || this.deviceInfo.isMobileBrowser();
  }

  /** A share without a picture passes none, rather than an empty address. */
  private files(picture: string | null): Pick<ShareRequest, 'files'> {
    const address = this.getImageUrl(picture);
    return address ? { files: [address] } : {};
  }

  /**
   * A failed share does not reject to the caller: it ends in a toast with the text the caller
   * chose. A successful one shows nothing.
   */
  private async native(target: ShareTarget, request: ShareRequest, failure: string) {
    try {
      await this.nativeShare.share(target, request);
    } catch {
      await this.feedback.toast(failure, 'top');
    }
  }

  private async showLink(link: string) {
    try {
      const alert = await this.alerts.create({
        header: 'Copia ed incolla il seguente link',
        inputs: [
          {
            type: 'url',
            id: 'texttobecopied',
            value: link,
            attributes: { readonly: true, 'aria-label': 'Link da copiare' },
          },
        ],
        buttons: ['Ok'],
      });
      // Awaited inside the try, so that a failure to present is caught just like a failure to
      // create.
      await alert.present();
    } catch {
      // Nothing to copy from when the alert cannot open; the sheet is already closed.
    }
  }
}
