/*
 * Tests the terms checkbox as a form control: ticks travel from the box to the host's control, and
 * written values travel back to the box. The host holds two items, the first with a validator and
 * the second with the top margin set; most checks read the first. The overlay service is a stub,
 * so following a link only records which modal was asked for and with what.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TermsValidator } from '../../shared/legal-documents/terms.validator';
import { TermsModalPage } from '../terms-modal/terms-modal.page';
import { TermsItemComponent } from './terms-item.component';
import { TermsItemComponentModule } from './terms-item.component.module';
import { Modals } from '../../shared/overlays';

@Component({
  template: `<app-terms-item [formControl]="terms"></app-terms-item>
    <app-terms-item marginTop="true" [formControl]="other"></app-terms-item>`,
  imports: [TermsItemComponentModule, ReactiveFormsModule],
})
class HostComponent {
  /**
   * Typed to allow null because a reset writes null into the control.
   */
  terms = new FormControl<boolean | null>(false, TermsValidator.isValid);
  other = new FormControl(false);
}

describe('TermsItemComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let create: ReturnType<typeof vi.fn>;
  let present: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    present = vi.fn().mockResolvedValue(undefined);
    create = vi.fn().mockResolvedValue({ present });
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [{ provide: Modals, useValue: { create } }],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  const items = () => (fixture.nativeElement as HTMLElement).querySelectorAll('app-terms-item');
  const control = () => fixture.debugElement.children[0].componentInstance as TermsItemComponent;
  const checkbox = () => items()[0].querySelector('ion-checkbox') as HTMLIonCheckboxElement;
  // Sends the event the component listens to, with the state in its detail, instead of relying on
  // the Ionic element to react to a click.
  const tick = (checked: boolean) => {
    checkbox().dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    fixture.detectChanges();
  };

  it('reads the sentence with its two links, in 4 pieces and this order', () => {
    const sentence = items()[0].querySelector('.sentence')!;
    // Runs of white space are folded into one space, so line breaks in the template do not affect
    // the comparison.
    expect(sentence.textContent.replace(/\s+/g, ' ').trim()).toBe(
      "Accetto i termini d'uso del servizio e dichiaro di aver letto l'informativa sul trattamento dei miei dati personali",
    );
    expect([...sentence.querySelectorAll('a')].map((link) => link.textContent.trim())).toEqual([
      "termini d'uso del servizio",
      'informativa sul trattamento dei miei dati personali',
    ]);
  });

  it('turns the form value true when ticked and false when unticked, marking it changed and left each time', () => {
    expect(host.terms.invalid).toBe(true);
    tick(true);
    expect(host.terms.value).toBe(true);
    expect(host.terms.valid).toBe(true);
    // Both flags come from one tick: the form callback makes the control dirty, the touched
    // callback makes it touched.
    expect(host.terms.dirty && host.terms.touched).toBe(true);
    tick(false);
    expect(host.terms.value).toBe(false);
    expect(host.terms.errors).toEqual({ notTrue: true });
  });

  // Only the boolean true ticks the box: the string 'true' fails the strict comparison in
  // `writeValue` and leaves it unticked.
  it.each([
    [true, true],
    [false, false],
    [null, false],
    ['true', false],
  ])('mirrors the written value %j as ticked %s, without marking the form', (value, ticked) => {
    tick(true);
    // The tick above made the control dirty. The reset clears that, so the last check shows that
    // the written value alone does not mark the form.
    host.terms.reset();
    host.terms.setValue(value as boolean | null);
    fixture.detectChanges();
    expect(control().accepted).toBe(ticked);
    expect(checkbox().checked).toBe(ticked);
    expect(host.terms.dirty).toBe(false);
  });

  it.each([
    [0, { terms: true }],
    [1, { privacy: true }],
  ])('link %i opens the documents modal for reading with %j', async (index, componentProps) => {
    const link = items()[0].querySelectorAll('a')[index];
    // Without `cancelable`, `defaultPrevented` would stay false whatever the handler did.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    await fixture.whenStable();
    expect(click.defaultPrevented).toBe(true);
    expect(create).toHaveBeenCalledWith({ component: TermsModalPage, componentProps });
    expect(present).toHaveBeenCalled();
    // The links sit in the checkbox's sentence, yet opening a document must not count as accepting
    // it.
    expect(host.terms.value).toBe(false);
  });

  // The first item leaves the input unset; the second passes the string "true" as a plain
  // attribute.
  it('carries the top margin only when asked for', () => {
    expect(items()[0].querySelector('.terms-item')!.classList).not.toContain('ion-margin-top');
    expect(items()[1].querySelector('.terms-item')!.classList).toContain('ion-margin-top');
  });
});
