/*
 * Exercises the ad toolbar through its real module and template, with the feedback and share
 * services replaced by mocks. A common render function builds the component, sets its inputs,
 * records what the outputs emit and returns the elements to tap. The tests then compare the star
 * icon, the emitted events and the mock calls with what the inputs should lead to. The mocks live
 * as long as the suite, so their calls are cleared before each test, and a second render within
 * one test needs a TestBed reset first.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { ScreenFeedback } from '../../../shared/feedback';
import { SocialShareService } from '../../../shared/social-share/social-share.service';
import { User } from '../../../state/models';
import { DetailTicket } from '../ticket-details/ticket-facts';
import { TicketDetailsToolbarComponent } from './ticket-details-toolbar.component';
import { TicketDetailsToolbarComponentModule } from './ticket-details-toolbar.component.module';

const ME = { id: 2, name: 'Giulia', surname: 'Bianchi', email: 'g@b.it' } as User;
const AD = { id: 12, title: 'Concerto', description: 'Due posti', seller: {} } as DetailTicket;

describe('TicketDetailsToolbarComponent', () => {
  const signInAlert = vi.fn(async () => undefined);
  // One sheet object is handed out by each getActionSheet call, so a test can check present on it
  // without catching the returned value.
  const sheet = { present: vi.fn(async () => undefined) };
  const getActionSheet = vi.fn(async () => sheet);

  // An input left out keeps the component's own default. Leaving out ticket therefore stands for
  // the time before the ad has arrived.
  function render(inputs: {
    ticket?: DetailTicket;
    loggedUser?: User | null;
    ticketObserved?: { id: number }[];
  }) {
    // siteUrl is pinned here so that the expected share link does not depend on the environment
    // the tests run with.
    TestBed.configureTestingModule({
      imports: [TicketDetailsToolbarComponentModule],
      providers: [
        provideRouter([]),
        { provide: ENVIRONMENT, useValue: { ...environment, siteUrl: 'https://www.bilvanto.it' } },
        { provide: ScreenFeedback, useValue: { signInAlert } },
        { provide: SocialShareService, useValue: { getActionSheet } },
      ],
    });
    const fixture = TestBed.createComponent(TicketDetailsToolbarComponent);
    // setInput also marks the OnPush component for checking, which a plain assignment to the
    // property would not do.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const toolbar = fixture.componentInstance;
    // One list for the three outputs shows which one fired, for which ad and in what order, so an
    // unexpected extra event fails the comparison too.
    const emitted: string[] = [];
    toolbar.onAddFavorite.subscribe((ad) => emitted.push(`add ${ad.id}`));
    toolbar.onRemoveFavorite.subscribe((ad) => emitted.push(`remove ${ad.id}`));
    toolbar.onOtherClick.subscribe((ad) => emitted.push(`other ${ad.id}`));
    const element: HTMLElement = fixture.nativeElement;
    const star = element.querySelector<HTMLElement>('.star')!;
    return {
      toolbar,
      emitted,
      element,
      star,
      // Read as a function so that the icon is looked up when the test asks, and as a property
      // because the name is bound on the element.
      icon: () => (star.querySelector('ion-icon') as HTMLElement & { name?: string }).name,
    };
  }

  beforeEach(() => vi.clearAllMocks());

  // Columns: case, inputs, icon, emitted events, whether the sign-in alert appears. The guest's
  // list holds ad 12 and the star still stays an outline, because starred needs a user as well.
  // For a user without an ad, the id is undefined, so the tap goes to addFavorite, which emits
  // nothing.
  it.each<[string, Parameters<typeof render>[0], string, string[], boolean]>([
    ['a guest', { ticket: AD, loggedUser: null, ticketObserved: [{ id: 12 }] }, 'star-outline', [], true],
    [
      'a user who follows the ad',
      { ticket: AD, loggedUser: ME, ticketObserved: [{ id: 12 }] },
      'star',
      ['remove 12'],
      false,
    ],
    [
      'a user who does not',
      { ticket: AD, loggedUser: ME, ticketObserved: [{ id: 7 }] },
      'star-outline',
      ['add 12'],
      false,
    ],
    [
      'a user before the ad came',
      { loggedUser: ME, ticketObserved: [{ id: 12 }] },
      'star-outline',
      [],
      false,
    ],
    ['a guest before the ad came', { loggedUser: null }, 'star-outline', [], true],
  ])('shows %s the star and reacts to its tap', (_case, inputs, icon, emitted, alert) => {
    const view = render(inputs);
    expect(view.icon()).toBe(icon);
    view.star.click();
    expect(view.emitted).toEqual(emitted);
    expect(signInAlert).toHaveBeenCalledTimes(alert ? 1 : 0);
    if (alert)
      expect(signInAlert).toHaveBeenCalledWith(
        'Preferiti',
        "Devi effettuare l'accesso su Bilvanto per poter aggiungere ai preferiti questo ticket.",
      );
  });

  // The photo columns are spread over the ad. With photo1 and photo3 set and photo2 absent, the
  // last one set is c.jpg; with three nulls the picture is null.
  it.each([
    ['the last photo', { photo1: 'a.jpg', photo3: 'c.jpg' }, 'c.jpg'],
    ['no picture', { photo1: null, photo2: null, photo3: null }, null],
  ])('shares the public link of the ad with %s', async (_case, photos, picture) => {
    const { toolbar } = render({ ticket: { ...AD, ...photos }, loggedUser: null });
    await toolbar.share();
    expect(getActionSheet).toHaveBeenCalledWith(
      'Concerto',
      'https://www.bilvanto.it/tickets/12',
      'Due posti',
      picture,
    );
    // share swallows its errors, so a sheet that failed to open would go unnoticed by the await
    // above; this check is what reveals it.
    expect(sheet.present).toHaveBeenCalled();
  });

  it('leaves share and "more" without effect until the ad is there, and hands "more" on after', async () => {
    const before = render({ loggedUser: ME });
    await before.toolbar.share();
    before.element.querySelector<HTMLElement>('.more')!.click();
    expect(getActionSheet).not.toHaveBeenCalled();
    expect(before.emitted).toEqual([]);
    // TestBed refuses a new configuration once a component has been created, and render configures
    // it on each call.
    TestBed.resetTestingModule();
    const after = render({ ticket: AD, loggedUser: ME });
    after.element.querySelector<HTMLElement>('.more')!.click();
    expect(after.emitted).toEqual(['other 12']);
  });

  // Ionic's back button goes to defaultHref when there is no earlier page in the history to return
  // to.
  it('leads back home when the ad was the first page', () => {
    const back = render({ loggedUser: null }).element.querySelector('ion-back-button')!;
    expect((back as HTMLElement & { defaultHref?: string }).defaultHref).toBe('/app/home');
  });
});
