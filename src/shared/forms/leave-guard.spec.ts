/*
 * Runs the leave guard inside a real router whose `form` route carries it, with the alert service
 * replaced by a fake. The fake records each alert's options in `asked` and keeps the alert open
 * until the test calls `answer`, so a navigation can be inspected while it still waits on the
 * question. What the page would lose is set through `FormPage.question`.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Alerts } from '../overlays';
import { settle } from '../../testing/settle';
import { askBeforeLeaving, HoldsUnsavedInput, LeaveQuestion } from './leave-guard';

const QUESTION: LeaveQuestion = { message: 'Non hai finito.', stay: 'Resta' };

@Component({ template: '' })
class FormPage implements HoldsUnsavedInput {
  /**
   * Static because the router creates the page itself: a test changes the reply without having to
   * reach the instance.
   */
  static question: LeaveQuestion | null = null;
  unsavedInput(): LeaveQuestion | null {
    return FormPage.question;
  }
}

@Component({ template: '' })
class OtherPage {}

interface AlertOptions {
  header: string;
  message: string;
  backdropDismiss: boolean;
  buttons: { text: string; role?: string }[];
}

describe('askBeforeLeaving', () => {
  let asked: AlertOptions[];
  let answer: (role: string | undefined) => void;
  const alerts = {
    create: vi.fn(async (options: AlertOptions) => {
      asked.push(options);
      // `answer` exists only after an alert was created, and always closes the latest one.
      const dismissed = new Promise<{ role?: string }>((done) => (answer = (role) => done({ role })));
      return { present: async () => undefined, onDidDismiss: () => dismissed };
    }),
  };

  beforeEach(async () => {
    asked = [];
    FormPage.question = null;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'form', component: FormPage, canDeactivate: [askBeforeLeaving] },
          { path: 'other', component: OtherPage },
        ]),
        { provide: Alerts, useValue: alerts },
      ],
    });
    // The harness navigates, so the providers must be configured before it; each test then starts
    // on the guarded page.
    await RouterTestingHarness.create('/form');
  });

  const router = () => TestBed.inject(Router);

  it('lets the screen go at once when nothing would be lost', async () => {
    expect(await router().navigateByUrl('/other')).toBe(true);
    expect(asked).toEqual([]);
  });

  // Only the role `cancel` lets the navigation through. The staying button has no role, so its
  // answer is `undefined`, the guard returns false and the address remains `/form`.
  it.each([
    ['"Esci"', 'cancel', true, '/other'],
    ['the button that stays', undefined, false, '/form'],
  ])('asks the same question before any navigation, and %s answers it', async (_, role, left, url) => {
    FormPage.question = QUESTION;
    const leaving = router().navigateByUrl('/other');
    await settle();
    expect(asked).toEqual([
      {
        header: 'Vuoi abbandonare la pagina?',
        message: 'Non hai finito.',
        backdropDismiss: false,
        buttons: [{ text: 'Esci', role: 'cancel' }, { text: 'Resta' }],
      },
    ]);
    answer(role);
    expect(await leaving).toBe(left);
    expect(router().url).toBe(url);
  });

  it('asks once when a second navigation comes while the question is open', async () => {
    FormPage.question = QUESTION;
    const first = router().navigateByUrl('/other');
    await settle();
    const second = router().navigateByUrl('/other?again=1');
    await settle();
    expect(asked.length).toBe(1);
    answer('cancel');
    // Both navigations wait on one shared promise, yet the router has already replaced the first
    // with the second: a single yes completes the second and leaves the first resolved to false.
    expect(await second).toBe(true);
    expect(await first).toBe(false);
    expect(router().url).toBe('/other?again=1');
  });
});
