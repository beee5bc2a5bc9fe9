/*
 * Runs ScreenFeedback against stub overlay controllers, so a test decides when an overlay is
 * created or presented and whether that fails. The service gets its controllers asynchronously, so
 * the busy tests call settle() before looking at the result. The stubs are shared by the tests and
 * their recorded calls cleared before each one, while the service and the pending overlay are made
 * anew.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NEVER } from 'rxjs';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { ScreenFeedback } from './screen-feedback.service';
import { settle } from '../../testing/settle';

interface AlertButton {
  text: string;
  handler?: () => void;
}

/**
 * A promise settled from outside. The executor runs at once, so `resolve` is set by the time it is
 * returned, as the `!` tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('ScreenFeedback', () => {
  const loading = {
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => true),
    remove: vi.fn(),
  };
  // Holds back the creation of the overlay until a test resolves it. It is renewed for each test
  // because a promise settles only once.
  let loadingCreated: ReturnType<typeof deferred<typeof loading>>;
  let alertOptions: { buttons: AlertButton[] } | undefined;
  const router = { url: '/app/home/tickets', navigate: vi.fn(async () => true), events: NEVER };
  const toasts = { create: vi.fn() };
  let feedback: ScreenFeedback;

  beforeEach(() => {
    vi.clearAllMocks();
    loadingCreated = deferred();
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: router },
        { provide: ToastController, useValue: toasts },
        {
          provide: AlertController,
          useValue: {
            create: async (options: { buttons: AlertButton[] }) => {
              alertOptions = options;
              // Reports the alert as closed at once, so signInAlert() resolves without a tap and
              // the test calls the button's handler itself.
              return { present: async () => undefined, onDidDismiss: async () => ({}) };
            },
          },
        },
        { provide: LoadingController, useValue: { create: () => loadingCreated.promise } },
      ],
    });
    feedback = TestBed.inject(ScreenFeedback);
  });

  describe('busy overlay', () => {
    it('never shows an overlay whose request ended before it was created', async () => {
      // The request ends while creation is still pending. The service finds it finished when the
      // element arrives, and removes it without presenting it.
      feedback.busy().done();
      loadingCreated.resolve(loading);
      await settle();
      expect(loading.present).not.toHaveBeenCalled();
      expect(loading.remove).toHaveBeenCalled();
    });

    it('takes down an overlay that is up, once however often it is told', async () => {
      const busy = feedback.busy('Invio in corso');
      loadingCreated.resolve(loading);
      await settle();
      expect(loading.present).toHaveBeenCalled();
      busy.done();
      // The first call marked the overlay as finished, so this one returns before reaching
      // dismiss().
      busy.done();
      await settle();
      expect(loading.dismiss).toHaveBeenCalledTimes(1);
    });

    it('takes down an overlay that was being presented when the outcome came', async () => {
      let presented!: () => void;
      // Keeps present() pending until `presented()` is called. It applies to one call, so later
      // tests get the default that resolves at once.
      loading.present.mockImplementationOnce(
        () => new Promise<undefined>((done) => (presented = () => done(undefined))),
      );
      const busy = feedback.busy();
      loadingCreated.resolve(loading);
      await settle();
      // Falls between the start and the end of present(). The service has to look at its finished
      // flag again after the wait, or the overlay would stay up.
      busy.done();
      presented();
      await settle();
      expect(loading.dismiss).toHaveBeenCalled();
    });
  });

  it('survives a toast that cannot be created', async () => {
    toasts.create.mockRejectedValueOnce(new Error('no overlay'));
    await expect(feedback.toast('Errore')).resolves.toBeUndefined();
  });

  it('tells a message no toast could show in a live region of its own, each for its time', async () => {
    vi.useFakeTimers();
    try {
      const lines = () =>
        [...document.querySelectorAll('[role="status"].plain-feedback p')].map((line) => line.textContent);
      // Rejects every creation from here on, unlike the single rejection of the test before, so it
      // has to be reset at the end.
      toasts.create.mockRejectedValue(new TypeError('Failed to fetch dynamically imported module'));
      await feedback.toast('Nessuna connessione internet disponibile.');
      // The region is in the page before its first message, so that the message is announced.
      expect(document.querySelector('[role="status"].plain-feedback')).not.toBeNull();
      expect(lines()).toEqual([]);
      // The first message waits 100 ms because the region was made for it. The second finds the
      // region there and waits 0 ms, so both lines appear at 100.
      await vi.advanceTimersByTimeAsync(100);
      await feedback.toast('Non è stato possibile caricare gli annunci.', 'middle', 5000);
      await vi.advanceTimersByTimeAsync(0);
      expect(lines()).toEqual([
        'Nessuna connessione internet disponibile.',
        'Non è stato possibile caricare gli annunci.',
      ]);
      // Reaches 3100 ms: the first line, shown at 100 for the default 3000, goes. The second,
      // shown at 100 for 5000, stays until 5100.
      await vi.advanceTimersByTimeAsync(3000);
      expect(lines()).toEqual(['Non è stato possibile caricare gli annunci.']);
      await vi.advanceTimersByTimeAsync(2000);
      expect(lines()).toEqual([]);
    } finally {
      // In a finally block, so that a failed expectation leaves no fake timers, rejecting stub or
      // region to the tests that follow.
      vi.useRealTimers();
      toasts.create.mockReset();
      document.querySelector('.plain-feedback')?.remove();
    }
  });

  it('sends "Accedi" to the login with the address the alert was opened on', async () => {
    await feedback.signInAlert('Preferiti', 'Devi effettuare l’accesso.');
    // Changes the address between opening the alert and tapping the button. A handler that read
    // the address on the tap would send the user back to the wrong screen.
    router.url = '/somewhere/else';
    alertOptions!.buttons.find((button) => button.text === 'Accedi')!.handler!();
    expect(router.navigate).toHaveBeenCalledWith(['app', 'login'], {
      queryParams: { redirectUrl: '/app/home/tickets' },
    });
    expect(alertOptions!.buttons.map((button) => button.text)).toEqual(['Annulla', 'Accedi']);
  });
});
