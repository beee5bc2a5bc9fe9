/*
 * Checks the filter bar through its drawn buttons, its city picker and the values its outputs
 * send. Each test calls render() first, which sets the inputs and draws once, then gathers what is
 * emitted in an array. The modal service is replaced by a stub, so no city list is drawn: the list
 * "closes" with whatever closeWith holds at that moment.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { SelectCityComponent } from '../../../components/select-city/select-city.component';
import { CITY_CHOSEN } from '../../../components/select-city/select-city-modal/select-city-modal.component';
import { City } from '../../../state/models';
import { TicketSearchFiltersComponent } from './ticket-search-filters.component';
import { Modals } from '../../../shared/overlays';

const roma: City = { id: 1, name: 'Roma', province: 'Roma' };
const bari: City = { id: 9, name: 'Bari', province: 'Bari' };

describe('TicketSearchFiltersComponent', () => {
  let fixture: ComponentFixture<TicketSearchFiltersComponent>;
  let closeWith: { data?: City; role?: string };

  function render(inputs: { viewMode?: number; city?: City | null } = {}) {
    TestBed.configureTestingModule({
      imports: [TicketSearchFiltersComponent],
      providers: [
        {
          provide: Modals,
          useValue: {
            // closeWith is read when onDidDismiss is called, not when the stub is provided, so a
            // test may set it after render().
            create: async () => ({
              onDidDismiss: async () => closeWith,
              present: async () => undefined,
            }),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(TicketSearchFiltersComponent);
    fixture.componentRef.setInput('cities', [roma, bari]);
    // Only the inputs named by the test are set; the others keep the component's defaults, such as
    // viewMode 0.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const picker = () => fixture.debugElement.query(By.directive(SelectCityComponent));

  it.each([
    [0, 'list'],
    [1, 'grid'],
  ])('with viewMode %i shows the %s icon and hands the mode on when pressed', (viewMode, icon) => {
    render({ viewMode });
    const toggled: number[] = [];
    fixture.componentInstance.onToggleViewMode.subscribe((mode) => toggled.push(mode));
    expect(element().querySelectorAll('.start ion-icon').length).toBe(1);
    expect(element().querySelector('.start ion-icon')!.getAttribute('name')).toBe(icon);
    element().querySelector<HTMLElement>('.start ion-button')!.click();
    // The mode sent is the one now shown, not the next: with viewMode 0 the press sends 0, and the
    // listener decides what to switch to.
    expect(toggled).toEqual([viewMode]);
  });

  it('shows no view button for another mode', () => {
    render({ viewMode: 3 });
    expect(element().querySelector('.start ion-button')).toBeNull();
  });

  it('shows the city picker with every city as "Tutte le città", and "Filtra" toggling the named menu', async () => {
    render({ city: null });
    await fixture.whenStable();
    fixture.detectChanges();
    const select = picker().componentInstance as SelectCityComponent;
    expect([select.placeholder, select.color, select.size, select.canBeNull]).toEqual([
      'Tutte le città',
      'primary',
      'small',
      true,
    ]);
    expect(select.cities).toEqual([roma, bari]);
    expect(element().querySelector('.label')!.textContent.trim()).toBe('Tutte le città');
    const toggle = element().querySelector('ion-menu-toggle')!;
    expect(toggle.textContent.trim()).toBe('Filtra');
    expect(toggle.menu).toBe('FilterMenu');
  });

  // Each row holds the dismissal, the city held before and what must be sent. The chosen role
  // without data sends null, meaning every city; picking Roma over Roma is still sent; a backdrop
  // press sends nothing.
  it.each([
    [{ data: bari, role: CITY_CHOSEN }, roma, [bari]],
    [{ role: CITY_CHOSEN }, roma, [null]],
    [{ data: roma, role: CITY_CHOSEN }, roma, [roma]],
    [{ role: 'backdrop' }, roma, []],
  ])('after the list closes with %j over %j hands on %j', async (result, city, sent) => {
    render({ city });
    await fixture.whenStable();
    const changes: (City | null)[] = [];
    fixture.componentInstance.onCityChange.subscribe((chosen) => changes.push(chosen));
    // Must be set before showModal(), which waits for the stub's dismissal.
    closeWith = result;
    await (picker().componentInstance as SelectCityComponent).showModal();
    await fixture.whenStable();
    expect(changes).toEqual(sent);
  });
});
