/*
 * Renders a real search bar with the directive and checks that its inner input and clear button
 * get their Italian names.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { SearchFieldNamesDirective } from './search-field-names.directive';

@Component({
  imports: [IonSearchbar, SearchFieldNamesDirective],
  template: `<ion-searchbar aria-label="Cerca" appSearchFieldNames></ion-searchbar>`,
})
class SearchHost {}

describe('SearchFieldNamesDirective', () => {
  it('names the input of the kit by the label of the field, and its clear button "Cancella", in place of English', async () => {
    const fixture = TestBed.createComponent(SearchHost);
    fixture.detectChanges();
    const field = (fixture.nativeElement as HTMLElement).querySelector('ion-searchbar')!;
    const part = (selector: string) => field.querySelector(selector);
    // The kit draws the input some time after the first change detection, hence the wait. The
    // clear button is named in the same pass as the input, so it is checked without another wait.
    await vi.waitFor(() => expect(part('input')?.getAttribute('aria-label')).toBe('Cerca'));
    expect(part('.searchbar-clear-button')?.getAttribute('aria-label')).toBe('Cancella');
  });
});
