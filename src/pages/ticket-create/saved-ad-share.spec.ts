/*
 * Checks what SavedAdShare hands to the share sheet and when its promise ends, with a fake
 * SocialShareService in place of the real sheet. The fake sheet presents at once but stays open
 * until closeSheet is called, which lets a case look at the moment between showing and closing.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { ENVIRONMENT } from '../../environments/environment.token';
import { SocialShareService } from '../../shared/social-share/social-share.service';
import { SavedAd, SavedAdShare } from './saved-ad-share';
import { settle } from '../../testing/settle';

describe('SavedAdShare', () => {
  // Assigned only when offer reaches onDidDismiss, so it can be called only after the sheet has
  // been presented.
  let closeSheet: () => void;
  const getActionSheet = vi.fn(async () => ({
    present: async () => undefined,
    onDidDismiss: () => new Promise((closed) => (closeSheet = () => closed({ role: 'cancel' }))),
  }));

  function offer(ad: SavedAd) {
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: { ...environment, siteUrl: 'https://www.bilvanto.it' } },
        { provide: SocialShareService, useValue: { getActionSheet } },
      ],
    });
    return TestBed.inject(SavedAdShare).offer(ad);
  }

  // Clears the recorded calls but keeps the fake's behaviour; otherwise the waits below could pass
  // on a call from an earlier case.
  beforeEach(() => getActionSheet.mockClear());

  it.each<[string, Partial<SavedAd>, string | null]>([
    [
      'the photo of slot 3 of an ad with photos in slots 1 and 3',
      { photo1: 'a.png', photo3: 'c.png' },
      'c.png',
    ],
    ['the photo of slot 2 when slot 3 has none', { photo1: 'a.png', photo2: 'b.png', photo3: null }, 'b.png'],
    ['no picture for an ad without photos', { photo1: null, photo2: '', photo3: null }, null],
  ])('shares the ad page with %s', async (_case, photos, picture) => {
    // Not awaited: nobody closes the sheet in these cases, so the promise would never resolve.
    void offer({ id: 90, title: 'Vasco', description: 'Due posti', ...photos });
    await vi.waitFor(() => expect(getActionSheet).toHaveBeenCalled());
    expect(getActionSheet).toHaveBeenCalledWith(
      'Vasco',
      'https://www.bilvanto.it/tickets/90',
      'Due posti',
      picture,
    );
  });

  it('ends once the sheet is closed', async () => {
    let ended = false;
    void offer({ id: 90 }).then(() => (ended = true));
    await vi.waitFor(() => expect(getActionSheet).toHaveBeenCalled());
    await settle();
    expect(ended).toBe(false);
    closeSheet();
    await vi.waitFor(() => expect(ended).toBe(true));
  });
});
