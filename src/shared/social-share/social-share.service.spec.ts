/*
 * Checks the share sheet on three platforms: which buttons it offers, and what tapping each one
 * sends out. The platform's share, clipboard, pop-up, toast and alert are replaced by recording
 * fakes, so a tap can be followed from the button's handler to the one fake it should reach, with
 * the others checked to be untouched. Browser taps should end in a pop-up address or an alert,
 * device taps in a native share request or a clipboard copy. Methods whose button the platform's
 * sheet leaves out are called on the service directly.
 */
import { TestBed } from '@angular/core/testing';
import type { ActionSheetButton, AlertOptions } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { environment } from '../../environments/environment';
import { ENVIRONMENT } from '../../environments/environment.token';
import { CLIPBOARD } from '../../platform/clipboard';
import { DEVICE_INFO, DeviceInfo } from '../../platform/device-info';
import { NATIVE_SHARE } from '../../platform/native-share';
import { ScreenFeedback } from '../feedback';
import { SHARE_WINDOW } from './share-window';
import { SocialShareService } from './social-share.service';
import { settle } from '../../testing/settle';

const SITE = 'https://www.bilvanto.it';
const LINK = `${SITE}/tickets/12`;
/**
 * The stored path handed to the service; PICTURE is the absolute address expected to come out of
 * it.
 */
const PHOTO = 'tickets/12/photo3.jpg';
const PICTURE = `${SITE}/${PHOTO}`;

/**
 * "native" is what remains when the device answers no to both browser questions.
 */
type Platform = 'desktop' | 'mobile' | 'native';

/**
 * Builds a fresh set of fakes for one platform. It must run before anything is injected, since the
 * testing module cannot be configured once it has been used.
 */
function setUp(platform: Platform) {
  const device: Partial<DeviceInfo> = {
    isDesktopBrowser: () => platform === 'desktop',
    isMobileBrowser: () => platform === 'mobile',
  };
  const nativeShare = { share: vi.fn(async () => undefined) };
  const clipboard = { copy: vi.fn(async () => undefined) };
  const opened: string[] = [];
  const toast = vi.fn(async () => undefined);
  const alert = { present: vi.fn(async () => undefined) };
  const alertCreate = vi.fn(async (_options: AlertOptions) => alert);
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ENVIRONMENT,
        useValue: { ...environment, siteUrl: SITE, facebookShareUrl: `${SITE}/share` },
      },
      { provide: DEVICE_INFO, useValue: device },
      { provide: NATIVE_SHARE, useValue: nativeShare },
      { provide: CLIPBOARD, useValue: clipboard },
      { provide: SHARE_WINDOW, useValue: (address: string) => opened.push(address) },
      { provide: ScreenFeedback, useValue: { toast } },
      { provide: AlertController, useValue: { create: alertCreate } },
      {
        provide: ActionSheetController,
        useValue: {
          // Gives the options back as the sheet itself, so a test can read the buttons the service
          // built and call their handlers without any overlay.
          create: async (options: { buttons: ActionSheetButton[] }) => ({
            ...options,
            // Never settles: the sheet counts as still open, so nothing the service might do after
            // its dismissal can mix into a test.
            onDidDismiss: () => new Promise(() => undefined),
          }),
        },
      },
    ],
  });
  const service = TestBed.inject(SocialShareService);
  /** Builds the sheet of the ad and taps the button of that text. */
  const tap = async (text: string, picture: string | null = PHOTO) => {
    // A null picture gets through as "no picture", because the default of the parameter replaces
    // only undefined. The cast exposes the buttons that the fake sheet carries.
    const sheet = (await service.getActionSheet('Concerto', LINK, 'Due posti', picture)) as unknown as {
      buttons: ActionSheetButton[];
    };
    // The handler's result is dropped on purpose: the clipboard test keeps a copy pending, and
    // awaiting the handler could hang there. settle() gives the asynchronous steps time to run
    // instead.
    void sheet.buttons.find((button) => button.text === text)!.handler!();
    await settle();
  };
  return { service, nativeShare, clipboard, opened, toast, alertCreate, tap };
}

async function sheetTexts(platform: Platform, extra = false): Promise<string[]> {
  const { service } = setUp(platform);
  // The caller's own button is expected after "Copia link" and before "Annulla", which stays last.
  const extraButton = extra ? { text: 'Altro', handler: () => undefined } : undefined;
  const sheet = (await service.getActionSheet('T', LINK, 'D', null, extraButton)) as unknown as {
    buttons: ActionSheetButton[];
  };
  return sheet.buttons.map((button) => button.text!);
}

describe('SocialShareService', () => {
  it.each<[Platform, boolean, string[]]>([
    [
      'desktop',
      false,
      [
        'Condividi con Facebook',
        'Condividi con Twitter',
        'Condividi con Google',
        'Condividi con Pinterest',
        'Copia link',
        'Annulla',
      ],
    ],
    [
      'mobile',
      true,
      [
        'Condividi con Facebook',
        'Condividi con Twitter',
        'Condividi con Google',
        'Condividi con Pinterest',
        'Copia link',
        'Altro',
        'Annulla',
      ],
    ],
    [
      'native',
      false,
      [
        'Condividi con Facebook',
        'Condividi con Instagram',
        'Condividi con Twitter',
        'Condividi con...',
        'Copia link',
        'Annulla',
      ],
    ],
  ])('offers on %s (extra button %s) the buttons %j', async (platform, extra, texts) => {
    // Compares the whole list, so order counts, as does a button that should not be offered.
    expect(await sheetTexts(platform, extra)).toEqual(texts);
  });

  describe('in a browser', () => {
    // The Facebook address is nested: the link is encoded once as a value of the share page, and
    // again when that page becomes the value of "u". A "/" of the link is thus "%2F" in the inner
    // address and "%252F" in the outer one. The other networks take the link directly, encoded
    // once. Without a picture, Pinterest's "media" is left out altogether, not sent empty.
    it.each([
      [
        'Condividi con Facebook',
        PHOTO,
        'https://www.facebook.com/sharer/sharer.php?u=' +
          encodeURIComponent(
            `${SITE}/share?title=Concerto&description=Due%20posti&url=${encodeURIComponent(LINK)}` +
              `&image=${encodeURIComponent(PICTURE)}`,
          ),
      ],
      [
        'Condividi con Twitter',
        PHOTO,
        `https://twitter.com/intent/tweet/?url=${encodeURIComponent(LINK)}` +
          '&text=Concerto%20-%20Condiviso%20da%20Bilvanto',
      ],
      ['Condividi con Google', PHOTO, `https://plus.google.com/share?url=${encodeURIComponent(LINK)}`],
      [
        'Condividi con Pinterest',
        PHOTO,
        `https://www.pinterest.com/pin/create/button/?url=${encodeURIComponent(LINK)}` +
          `&description=Concerto%20-%20Condiviso%20da%20Bilvanto&media=${encodeURIComponent(PICTURE)}`,
      ],
      [
        'Condividi con Pinterest',
        null,
        `https://www.pinterest.com/pin/create/button/?url=${encodeURIComponent(LINK)}` +
          '&description=Concerto%20-%20Condiviso%20da%20Bilvanto',
      ],
    ])('"%s" with picture %s opens the pop-up on %s', async (text, picture, address) => {
      const { opened, nativeShare, tap } = setUp('desktop');
      await tap(text, picture);
      expect(opened).toEqual([address]);
      expect(nativeShare.share).not.toHaveBeenCalled();
    });

    it('shows the link to copy by hand and touches no clipboard', async () => {
      const { alertCreate, clipboard, toast, tap } = setUp('mobile');
      await tap('Copia link');
      // First argument of the first create() call, which is the alert's options; reading it fails
      // if no alert was made.
      const options = alertCreate.mock.calls[0][0];
      expect(options.header).toBe('Copia ed incolla il seguente link');
      expect(options.inputs).toEqual([
        expect.objectContaining({ type: 'url', id: 'texttobecopied', value: LINK }),
      ]);
      expect(options.buttons).toEqual(['Ok']);
      expect(clipboard.copy).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
    });

    it('says Instagram is not supported and shares nothing', async () => {
      const { service, opened, nativeShare, toast } = setUp('desktop');
      // Called directly, since the sheet in a browser has no Instagram button to tap.
      await service.shareViaInstagram('Concerto', PHOTO);
      expect(toast).toHaveBeenCalledWith('Condivisione Instagram non supportata', 'middle');
      expect(opened).toEqual([]);
      expect(nativeShare.share).not.toHaveBeenCalled();
    });
  });

  describe('on the device', () => {
    const text = 'Concerto - Condiviso da Bilvanto';
    const page =
      `${SITE}/share?title=Concerto&description=Due%20posti&url=${encodeURIComponent(LINK)}` +
      `&image=${encodeURIComponent(PICTURE)}`;

    // Facebook gets the share page, which carries the picture in its own address, so its request
    // has no files. The other targets get the picture as a file, and no "files" entry is expected
    // when there is none. Instagram's request carries no link either way.
    it.each([
      ['Condividi con Facebook', PHOTO, 'facebook', { message: text, url: page, pasteMessageHint: text }],
      ['Condividi con Twitter', PHOTO, 'twitter', { message: text, url: LINK, files: [PICTURE] }],
      ['Condividi con Twitter', null, 'twitter', { message: text, url: LINK }],
      ['Condividi con Instagram', PHOTO, 'instagram', { message: text, files: [PICTURE] }],
      ['Condividi con Instagram', null, 'instagram', { message: text }],
      [
        'Condividi con...',
        PHOTO,
        'generic',
        {
          message: text,
          subject: 'Bilvanto',
          files: [PICTURE],
          url: LINK,
          chooserTitle: 'Condividi da Bilvanto',
        },
      ],
      [
        'Condividi con...',
        null,
        'generic',
        { message: text, subject: 'Bilvanto', url: LINK, chooserTitle: 'Condividi da Bilvanto' },
      ],
    ])('"%s" with picture %s asks the %s share for %j', async (button, picture, target, request) => {
      const { nativeShare, opened, toast, tap } = setUp('native');
      await tap(button, picture);
      expect(nativeShare.share).toHaveBeenCalledWith(target, request);
      expect(opened).toEqual([]);
      expect(toast).not.toHaveBeenCalled();
    });

    // The chooser has a failure text of its own; the three named networks share one.
    it.each([
      ['Condividi con Facebook', 'Annuncio non condiviso.'],
      ['Condividi con Twitter', 'Annuncio non condiviso.'],
      ['Condividi con Instagram', 'Annuncio non condiviso.'],
      [
        'Condividi con...',
        "Si è verificato un'errore durante la condivisione dell'annuncio. Per favore riprovare.",
      ],
    ])('tells at the top that "%s" failed', async (button, message) => {
      const { nativeShare, toast, tap } = setUp('native');
      // Rejects the next call only, the one made by the tap below.
      nativeShare.share.mockRejectedValueOnce(new Error('cancelled'));
      await tap(button);
      expect(toast).toHaveBeenCalledWith(message, 'top');
    });

    it('says Google and Pinterest are not offered and shares nothing', async () => {
      const { service, nativeShare, opened, toast } = setUp('native');
      // Called directly, since the sheet on the device has no button of its own for either
      // network.
      await service.shareViaGoogle(LINK);
      await service.shareViaPinterest('Concerto', LINK, PHOTO);
      expect(toast.mock.calls).toEqual([
        ['Annuncio non condiviso.', 'middle'],
        ['Annuncio non condiviso.', 'middle'],
      ]);
      expect(nativeShare.share).not.toHaveBeenCalled();
      expect(opened).toEqual([]);
    });

    it('confirms a copy only once the clipboard has taken the link', async () => {
      const { clipboard, toast, tap } = setUp('native');
      let copied!: () => void;
      // Keeps the copy pending until copied() is called; that function is assigned only when the
      // service calls copy(), so the tap has to come first.
      clipboard.copy.mockImplementationOnce(
        () => new Promise<undefined>((done) => (copied = () => done(undefined))),
      );
      await tap('Copia link');
      expect(clipboard.copy).toHaveBeenCalledWith(LINK);
      // The copy has been asked for but not confirmed, so a toast at this point would be
      // premature.
      expect(toast).not.toHaveBeenCalled();
      copied();
      await settle();
      expect(toast).toHaveBeenCalledWith('Link copiato negli appunti', 'bottom');
    });

    it('says a failed copy failed, and never that it was copied', async () => {
      const { clipboard, toast, tap } = setUp('native');
      clipboard.copy.mockRejectedValueOnce(new Error('denied'));
      await tap('Copia link');
      // Compares every toast made, so a success message shown beside the failure would break the
      // test too.
      expect(toast.mock.calls).toEqual([['Impossibile copiare il link. Per favore riprovare.', 'top']]);
    });
  });
});
