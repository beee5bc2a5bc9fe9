/*
 * Drives the city modal through its rendered page: sorting and letter headers, the mark on the
 * current city, search, the ways of closing, and long or missing lists. A test calls open first,
 * which creates the fixture and the dismiss spy; the helpers then query the DOM afresh on each
 * call, so they see the rows as last rendered.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { City } from '../../../state/models';
import { CITY_CHOSEN, SelectCityModalComponent } from './select-city-modal.component';
import { SelectCityModalComponentModule } from './select-city-modal.component.module';
import { Modals } from '../../../shared/overlays';

/**
 * The default province 'XX' equals no name used here, so a city made without one does not count as
 * a provincial capital.
 */
const city = (id: number, name: string, province = 'XX'): City => ({ id, name, province });

describe('SelectCityModalComponent', () => {
  let fixture: ComponentFixture<SelectCityModalComponent>;
  let dismiss: ReturnType<typeof vi.fn>;

  function open(inputs: { cities: readonly City[] | null; selectedCity?: City | null; allowNull?: boolean }) {
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [SelectCityModalComponentModule],
      providers: [{ provide: Modals, useValue: { dismiss } }],
    });
    fixture = TestBed.createComponent(SelectCityModalComponent);
    // Sets just the inputs a test names; one left out keeps the component's own default, as
    // allowNull does in the closing test.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  // Looks inside the scrolled window alone; the all-cities row stands outside it and is queried
  // separately.
  const rows = () => Array.from(element().querySelectorAll<HTMLElement>('.window .row'));
  const rowNames = () => rows().map((row) => row.querySelector('.name')!.textContent.trim());
  // The pinned letter is left out because it repeats a header of the list.
  const letters = () =>
    Array.from(element().querySelectorAll('.window .letter:not(.pinned)'), (letter) =>
      letter.textContent.trim(),
    );
  const search = (value: string | null) => {
    element()
      .querySelector('ion-searchbar')!
      .dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    fixture.detectChanges();
  };

  // Two cities share a name, and the first alone has a province equal to it. They tell apart
  // matching by id from matching by name, and a capital from its namesake.
  const milanoCentro = city(2, 'Milano', 'Milano');
  const milanoAltra = city(9, 'Milano', 'BG');
  const given = [city(1, 'roma'), milanoCentro, city(3, 'Èboli'), milanoAltra, city(4, 'Empoli')];

  it('shows a sorted copy under letter headers, leaving the given list as it was', () => {
    const list = [...given];
    open({ cities: list });
    // Italian collation ignores case and accent at first, so 'Èboli' precedes 'Empoli' (b before
    // m) and 'roma' files under R. The two Milanos tie on the name and follow their ids, 2 then 9.
    expect(rowNames()).toEqual(['Èboli', 'Empoli', 'Milano', 'Milano', 'roma']);
    expect(letters()).toEqual(['E', 'M', 'R']);
    expect(list).toEqual(given);
    expect(fixture.componentInstance.ALL_CITIES).not.toBe(list);
  });

  it('marks the current city by its id, not every city of its name', () => {
    // Passes a copy of the city, so comparing object references would mark nothing.
    open({ cities: given, selectedCity: { ...milanoAltra } });
    const marked = rows().filter((row) => row.querySelector('ion-icon[name="radio-button-on"]'));
    expect(marked.map((row) => row.getAttribute('aria-current'))).toEqual(['true']);
    expect(rows().indexOf(marked[0])).toBe(3);
  });

  it('marks nothing without a current city and sets provincial capitals in bold', () => {
    open({ cities: given, selectedCity: null });
    expect(element().querySelector('.window ion-icon[name="radio-button-on"]')).toBeNull();
    expect(rows().map((row) => row.querySelector('.name')!.classList.contains('capital'))).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
  });

  it('rebuilds the list on every input and shows it whole again once the field is emptied', () => {
    open({ cities: given });
    search('mil');
    expect(rowNames()).toEqual(['Milano', 'Milano']);
    // 'BG' is the province of one Milano but part of no name: the search reads names alone.
    search('BG');
    expect(rowNames()).toEqual([]);
    search(null);
    expect(rowNames()).toEqual(['Èboli', 'Empoli', 'Milano', 'Milano', 'roma']);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with allowNull %s shows %i all-cities row', (allowNull, count) => {
    open({ cities: given, allowNull });
    expect(element().querySelectorAll('.row.all').length).toBe(count);
  });

  it('closes with the tapped city, with no city for the all-cities row, and as a dismissal on "Chiudi"', () => {
    open({ cities: given });
    rows()[2].click();
    expect(dismiss).toHaveBeenLastCalledWith(milanoCentro, CITY_CHOSEN);
    element().querySelector<HTMLElement>('.row.all')!.click();
    // The all-cities row and "Chiudi" both close with undefined, so the caller can tell them apart
    // by the role alone.
    expect(dismiss).toHaveBeenLastCalledWith(undefined, CITY_CHOSEN);
    const chiudi = Array.from(element().querySelectorAll('ion-button')).find(
      (b) => b.textContent === 'Chiudi',
    )!;
    (chiudi as HTMLElement).click();
    expect(dismiss).toHaveBeenLastCalledWith(undefined, 'cancel');
  });

  // Drawn whole, 8000 rows of 48 pixels would be 384,000 pixels high. By the arithmetic of
  // visibleEntries, even a screen of height 0 gets 6 rows from the 288 pixels of overscan: after
  // the 32-pixel header, their tops run from 32 to 272.
  it('draws only the rows near the screen of a long catalogue', () => {
    const catalogue = Array.from({ length: 8000 }, (_, index) => city(index + 1, `Comune ${index}`));
    open({ cities: catalogue });
    expect(rows().length).toBeGreaterThan(5);
    expect(rows().length).toBeLessThan(60);
  });

  it('opens on a missing list without failing, offering only every city', () => {
    open({ cities: null });
    expect(rows()).toEqual([]);
    expect(element().querySelector('.row.all')!.textContent).toContain('Tutte le città');
  });
});
