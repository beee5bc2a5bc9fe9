/*
 * Checks how the card shares out projected content between its body and its foot. The host mixes
 * `footer` elements with ordinary ones, which shows that the attribute decides the place while
 * source order is kept within each part.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LayoutCardContainerComponentModule } from './layout-card-container.component.module';

@Component({
  template: `<layout-card-container>
    <h2>Accedi</h2>
    <div footer id="register">Registrati</div>
    <form id="form"></form>
    <p id="note">Nota</p>
    <div footer id="reset">Password dimenticata?</div>
  </layout-card-container>`,
  imports: [LayoutCardContainerComponentModule],
})
class HostComponent {}

describe('LayoutCardContainerComponent', () => {
  it('puts its content in the card in order, and the footer elements after it, at the foot', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const card: HTMLElement = (fixture.nativeElement as HTMLElement).querySelector('ion-card')!;
    // Names each child by its id or, without one, by its tag, so the heading reads as 'h2'.
    const ids = (selector: string) =>
      [...card.querySelector(selector)!.children].map((child) => child.id || child.tagName.toLowerCase());
    expect(ids('.layout-card-content')).toEqual(['h2', 'form', 'note']);
    expect(ids('.layout-card-footer')).toEqual(['register', 'reset']);
    // Only the first class is compared, so classes added after it do not matter.
    expect([...card.children].map((child) => child.className.split(' ')[0])).toEqual([
      'layout-card-content',
      'layout-card-footer',
    ]);
  });
});
