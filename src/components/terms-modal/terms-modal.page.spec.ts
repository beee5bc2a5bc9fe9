/*
 * Tests the documents modal by answering its requests by hand. Each load returns a fresh subject
 * that the test later completes or fails, so the order of arrival, failures and retries are all
 * under its control. `open` must run first in each test, since it builds the stubs and the
 * fixture; `answer` and `fail` then act on a document's latest request. Closing is observed
 * through the stubbed `dismiss`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { StaticService } from '../../shared/legal-documents/static.service';
import { TermsModalPage } from './terms-modal.page';
import { TermsModalPageModule } from './terms-modal.page.module';
import { Modals } from '../../shared/overlays';

type Doc = 'terms' | 'privacy' | 'cookie';
/**
 * A whole HTML page, as the real files are, so that the tests also cover taking out the body.
 */
const page = (title: string) =>
  `<!DOCTYPE html><html><head></head><body><h2>${title}</h2><p>Testo</p></body></html>`;

describe('TermsModalPage', () => {
  let fixture: ComponentFixture<TermsModalPage>;
  // One subject for each load of a document, oldest first; a second entry therefore means a retry.
  let replies: Record<Doc, Subject<string>[]>;
  let dismiss: ReturnType<typeof vi.fn>;

  // Called by each test rather than from a `beforeEach`, because the inputs differ and have to be
  // set before the first change detection.
  function open(inputs: Partial<Record<Doc | 'acceptModal', boolean>>) {
    replies = { terms: [], privacy: [], cookie: [] };
    // Returns the function that stands in for the service's method. The subject is made when that
    // function is called, so a document that is not requested leaves its list empty.
    const reply = (doc: Doc) => () => {
      const subject = new Subject<string>();
      replies[doc].push(subject);
      return subject;
    };
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [TermsModalPageModule],
      providers: [
        {
          provide: StaticService,
          useValue: { getTerms: reply('terms'), getPrivacy: reply('privacy'), getCookie: reply('cookie') },
        },
        { provide: Modals, useValue: { dismiss } },
      ],
    });
    fixture = TestBed.createComponent(TermsModalPage);
    Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const blocks = () =>
    [...element().querySelectorAll<HTMLElement>('.document-block')].map((block) => block.dataset['document']);
  // Gives undefined when the footer has no such button, which is how the tests see that the modal
  // is not in accept mode.
  const acceptButton = () =>
    [...element().querySelectorAll('ion-footer ion-button')].find(
      (button) => button.textContent.trim() === 'Accetto',
    );
  const answer = (doc: Doc, text = page(doc)) => {
    // The latest request is the live one: after a retry the earlier subject has already ended with
    // an error and would deliver nothing.
    replies[doc].at(-1)!.next(text);
    replies[doc].at(-1)!.complete();
    fixture.detectChanges();
  };
  const fail = (doc: Doc) => {
    replies[doc].at(-1)!.error(new Error('offline'));
    fixture.detectChanges();
  };

  // Keeps errors logged during the failure cases out of the test output.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  // The inputs' own order has no effect: cookie, terms, privacy still come out as terms, privacy,
  // cookie. With no input set, no block appears.
  it.each([
    [{ terms: true }, ['terms']],
    [{ privacy: true }, ['privacy']],
    [{ cookie: true }, ['cookie']],
    [{ privacy: true, cookie: true }, ['privacy', 'cookie']],
    [{ cookie: true, terms: true, privacy: true }, ['terms', 'privacy', 'cookie']],
    [{}, []],
  ] as const)('for %j shows the blocks %j in that order, under the one title', (inputs, shown) => {
    open(inputs);
    expect(blocks()).toEqual(shown);
    expect(element().querySelector('ion-title')!.textContent.trim()).toBe('Condizioni di utilizzo');
    // Every document is asked for at once, none waits for another.
    for (const doc of ['terms', 'privacy', 'cookie'] as const) {
      // Documents that are not shown must not be requested either. The cast only satisfies the
      // type of `includes` on these constant tuples.
      expect(replies[doc].length).toBe(shown.includes(doc as never) ? 1 : 0);
    }
  });

  it('shows each document as it arrives, its body only, with a spinner until then', () => {
    open({ terms: true, privacy: true });
    // Privacy is answered while terms is still pending, so one block has its text and the other
    // its spinner in the same render.
    answer('privacy');
    const [terms, privacy] = element().querySelectorAll('.document-block');
    expect(terms.querySelector('loading')).not.toBeNull();
    expect(privacy.querySelector('.document')!.innerHTML).toBe('<h2>privacy</h2><p>Testo</p>');
  });

  // Three documents are requested and one fails: two are shown and accepting is disabled. The
  // retry adds a second privacy request, and its answer brings the count to three and enables the
  // button.
  it('keeps the other documents when one fails, and offers a retry that loads that one again', () => {
    open({ acceptModal: true, terms: true, privacy: true, cookie: true });
    answer('terms');
    fail('privacy');
    answer('cookie');
    const privacy = element().querySelector('[data-document="privacy"]')!;
    expect(privacy.querySelector('[role="alert"]')!.textContent).toContain(
      "Non è stato possibile caricare l'informativa sulla privacy.",
    );
    expect(element().querySelectorAll('.document').length).toBe(2);
    expect((acceptButton() as HTMLIonButtonElement).disabled).toBe(true);

    (privacy.querySelector('ion-button') as HTMLElement).click();
    fixture.detectChanges();
    expect(replies.privacy.length).toBe(2);
    // `privacy` is the element found before the retry, so this also needs the block to stay in
    // place while its content changes.
    expect(privacy.querySelector('loading')).not.toBeNull();
    answer('privacy');
    expect(element().querySelectorAll('.document').length).toBe(3);
    expect((acceptButton() as HTMLIonButtonElement).disabled).toBe(false);
  });

  it('accepts only once every requested document is shown', () => {
    open({ acceptModal: true, terms: true, privacy: true });
    answer('terms');
    // Calls the method directly, past the disabled button, to show that the method itself refuses
    // while a document is still pending.
    fixture.componentInstance.accept();
    expect(dismiss).not.toHaveBeenCalled();
    answer('privacy');
    (acceptButton() as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledWith({ accepted: true });
  });

  // In accept mode closing is an explicit refusal; when the modal is only for reading there is no
  // answer to give, so the result is undefined.
  it.each([
    [true, { accepted: false }],
    [false, undefined],
  ])('"Chiudi" in accept mode %s closes with %j', (acceptModal, result) => {
    open({ acceptModal, cookie: true });
    expect(acceptButton() !== undefined).toBe(acceptModal);
    const close = [...element().querySelectorAll('ion-header ion-button')].find(
      (button) => button.textContent.trim() === 'Chiudi',
    ) as HTMLElement;
    close.click();
    expect(dismiss).toHaveBeenCalledWith(result);
  });

  it('renders the documents through the sanitiser: no script, no handler, no script address', () => {
    open({ cookie: true });
    // Scripts appear in both head and body, next to an inline handler and a script address. The
    // bold text is there to show that harmless markup survives.
    answer(
      'cookie',
      '<html><head><script>window.hacked = 1</script></head><body><h2 onclick="window.hacked = 1">Cookie</h2>' +
        '<script>window.hacked = 1</script><a href="javascript:window.hacked = 1">x</a><b>bold</b></body></html>',
    );
    const document = element().querySelector('.document')!;
    expect(document.querySelector('script')).toBeNull();
    expect(document.querySelector('h2')!.getAttribute('onclick')).toBeNull();
    // Only the start of the address is checked, since Angular neutralises such an address by
    // putting a prefix before it.
    expect(document.querySelector('a')!.getAttribute('href')).not.toMatch(/^javascript:/);
    expect(document.querySelector('b')!.textContent).toBe('bold');
  });

  it('opens a link of a document in a window of its own', () => {
    open({ cookie: true });
    answer('cookie', '<body><p><a href="https://www.garanteprivacy.it/">Garante</a></p></body>');
    // The stub keeps the test from opening a real window and records the arguments.
    const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    element().querySelector('.document a')!.dispatchEvent(click);
    // The default must be prevented too, or the link would be followed a second time by the
    // browser itself.
    expect(click.defaultPrevented).toBe(true);
    expect(windowOpen).toHaveBeenCalledWith(
      'https://www.garanteprivacy.it/',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('drops a text that arrives after the modal closed', () => {
    open({ terms: true });
    const pending = replies.terms[0];
    fixture.destroy();
    // `observed` is true only while someone is subscribed, so false shows that destroying the page
    // ended its subscription and a late text has nowhere to go.
    expect(pending.observed).toBe(false);
  });
});
