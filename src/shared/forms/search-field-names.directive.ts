import { AfterViewInit, Directive, ElementRef, inject, OnDestroy } from '@angular/core';

/**
 * The UI kit names a search field's own input "search text" and its clear button "reset", in
 * English whatever the field's label, and keeps the cancel button of its Android look in the Tab
 * order although that button answers only a pointer. The input takes the field's `aria-label`,
 * the clear button "Cancella", once the kit has drawn them; it writes none of them again.
 */
@Directive({ selector: 'ion-searchbar[appSearchFieldNames]' })
export class SearchFieldNamesDirective implements AfterViewInit, OnDestroy {
  private readonly field = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly drawn = new MutationObserver(() => {
    if (this.name()) this.drawn.disconnect();
  });

  ngAfterViewInit(): void {
    if (!this.name()) this.drawn.observe(this.field, { childList: true, subtree: true });
  }

  ngOnDestroy(): void {
    this.drawn.disconnect();
  }

  private name(): boolean {
    const input = this.field.querySelector('input');
    if (!input) return false;
    const label = this.field.getAttribute('aria-label');
    if (label) input.setAttribute('aria-label', label);
    this.field.querySelector('.searchbar-clear-button')?.setAttribute('aria-label', 'Cancella');
    this.field.querySelector('.searchbar-cancel-button')?.setAttribute('tabindex', '-1');
    return true;
  }
}
