/*
 * Drives the city picker through a host component's form control, with the overlay service
 * replaced by a stub, so the list itself is never drawn. A test sets the host's signals or the
 * control, opens the list, then ends it through `close` with the data and role a real dismissal
 * would carry. The outcome is read from the form value, the recorded changes and the label.
 * Opening must come first: `close` gets its value only when the picker asks the stub for its
 * dismissal.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { City } from '../../state/models';
import { SelectCityComponent } from './select-city.component';
import { SelectCityComponentModule } from './select-city.component.module';
import { CITY_CHOSEN, SelectCityModalComponent } from './select-city-modal/select-city-modal.component';
import { Modals } from '../../shared/overlays';

const roma: City = { id: 1, name: 'Roma', province: 'Roma' };
const milano: City = { id: 2, name: 'Milano', province: 'Milano' };

/**
 * The change handler records what the control holds at the moment of the event, not a payload, so
 * `changes` also reveals whether the form was updated before the announcement.
 */
@Component({
  template: `<select-city
    [cities]="cities()"
    [canBeNull]="canBeNull()"
    [mode]="mode()"
    [formControl]="city"
    (cityChange)="changes.push(city.value)"
  ></select-city>`,
  imports: [SelectCityComponentModule, ReactiveFormsModule],
})
class HostComponent {
  /**
   * Null stands for a list that has not loaded yet, which the picker must accept.
   */
  cities = signal<readonly City[] | null>([roma, milano]);
  canBeNull = signal(true);
  mode = signal('normal');
  city = new FormControl<City | null>(null);
  changes: (City | null)[] = [];
}

describe('SelectCityComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let create: ReturnType<typeof vi.fn>;
  // Resolver of the latest opening's dismissal promise; each opening that reaches the stub
  // replaces it.
  let close: (result: { data?: City; role?: string }) => void;

  beforeEach(() => {
    create = vi.fn(async () => ({
      // The promise stays pending until a test calls `close`, which is what keeps the list open in
      // between.
      onDidDismiss: () => new Promise((resolve) => (close = resolve)),
      present: vi.fn().mockResolvedValue(undefined),
    }));
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [{ provide: Modals, useValue: { create } }],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  const element = () => fixture.nativeElement as HTMLElement;
  const label = () => element().querySelector('.label')!.textContent.trim();
  const picker = () => fixture.debugElement.children[0].componentInstance as SelectCityComponent;
  /** Opens the list as a tap does; the list stays open until `close`. */
  async function open() {
    picker().openPicker();
    // `openPicker` returns nothing to wait for. A timer turn lets the lazy import and the stubbed
    // `create` finish, so that `close` is assigned when this resolves.
    await new Promise((done) => setTimeout(done));
  }
  async function pick(result: { data?: City; role?: string }) {
    await open();
    close(result);
    // The picker handles the dismissal in promise callbacks, after `close` has returned; reading
    // the form without this wait would see the old value.
    await fixture.whenStable();
    fixture.detectChanges();
  }

  it('shows the placeholder in its lighter style while empty, and the name of the city once set', () => {
    expect(label()).toBe('Seleziona la città');
    expect(element().querySelector('.label.placeholder')).not.toBeNull();
    host.city.setValue(roma);
    fixture.detectChanges();
    expect(label()).toBe('Roma');
    expect(element().querySelector('.label.placeholder')).toBeNull();
  });

  // `writeValue` turns each of these falsy values into null with `value || null`. It neither calls
  // the form back nor emits, so `changes` stays empty.
  it.each([[null], [undefined], [false], ['']])(
    'stores the written value %j as null without reporting it',
    (value) => {
      host.city.setValue(value as unknown as City);
      expect(picker().selectedCity).toBeNull();
      expect(host.changes).toEqual([]);
    },
  );

  it('opens the list with the same cities, the current value and whether every city is offered', async () => {
    host.city.setValue(milano);
    host.canBeNull.set(false);
    fixture.detectChanges();
    // A click on the real button also covers the template's wiring, which calling `openPicker`
    // directly would skip.
    element().querySelector<HTMLElement>('button.select-city')!.click();
    // The list's code is fetched with the first opening.
    await vi.waitFor(() => expect(create).toHaveBeenCalled());
    expect(create).toHaveBeenCalledWith({
      component: SelectCityModalComponent,
      componentProps: { cities: host.cities(), selectedCity: milano, allowNull: false },
    });
  });

  // The control starts at null. Were the event emitted before the form callback, the host would
  // record [null] here instead of [milano].
  it('takes a chosen city into the form before announcing the change', async () => {
    await pick({ data: milano, role: CITY_CHOSEN });
    expect(host.city.value).toBe(milano);
    expect(host.changes).toEqual([milano]);
    expect(label()).toBe('Milano');
  });

  // A chosen role without data means every city: the picker then stores null, unlike a city
  // missing from the list, which changes nothing.
  it('empties the value when every city is chosen', async () => {
    host.city.setValue(roma);
    await pick({ role: CITY_CHOSEN });
    expect(host.city.value).toBeNull();
    expect(host.changes).toEqual([null]);
  });

  it.each(['cancel', 'backdrop', undefined])('keeps the previous city on a dismissal (%s)', async (role) => {
    host.city.setValue(roma);
    await pick({ role });
    expect(host.city.value).toBe(roma);
    expect(host.changes).toEqual([]);
    expect(label()).toBe('Roma');
  });

  it('gives the record of the list held at closing, found by id', async () => {
    await open();
    // Same id 2, different object. `toBe` compares identity, so the test passes only if the picker
    // looks the choice up in the new list rather than keeping the record the modal returned.
    const milanoAgain = { ...milano };
    host.cities.set([roma, milanoAgain]);
    fixture.detectChanges();
    close({ data: milano, role: CITY_CHOSEN });
    await fixture.whenStable();
    expect(host.city.value).toBe(milanoAgain);
  });

  // The lookup for id 2 in [roma] gives undefined, and the picker returns before touching the
  // value or the form.
  it('keeps the previous city when the one chosen has left the list meanwhile', async () => {
    host.city.setValue(roma);
    await open();
    host.cities.set([roma]);
    fixture.detectChanges();
    close({ data: milano, role: CITY_CHOSEN });
    await fixture.whenStable();
    expect(host.city.value).toBe(roma);
    expect(host.changes).toEqual([]);
  });

  it('opens on a list not loaded yet with no cities', async () => {
    host.cities.set(null);
    fixture.detectChanges();
    await open();
    // The first argument of the first call: null cities reach the modal as an empty array.
    expect(create.mock.calls[0][0].componentProps.cities).toEqual([]);
  });

  it('keeps a list that cannot open from failing the tap, and opens it at the next tap', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the next call fails; later ones fall back to the working stub. The picker catches the
    // rejection itself, so the first press still ends and the second click can open the list.
    create.mockRejectedValueOnce(new Error('overlay failed'));
    element().querySelector<HTMLElement>('button.select-city')!.click();
    await fixture.whenStable();
    expect(warn).toHaveBeenCalledOnce();
    element().querySelector<HTMLElement>('button.select-city')!.click();
    await fixture.whenStable();
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('opens one list at a time, and the next one once it is closed', async () => {
    await open();
    // This press falls while the first list is still pending, so it must not reach `create`.
    await open();
    expect(create).toHaveBeenCalledTimes(1);
    close({ role: 'backdrop' });
    // Lets the picker finish handling the dismissal before the next press; until then that press
    // would still count as a second one.
    await new Promise((done) => setTimeout(done));
    await open();
    expect(create).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['normal', 'button.select-city'],
    ['item', 'ion-item'],
  ])('in mode %s shows a %s', (mode, selector) => {
    host.mode.set(mode);
    fixture.detectChanges();
    expect(element().querySelector(selector)).not.toBeNull();
  });

  it('shows nothing for another mode', () => {
    host.mode.set('other');
    fixture.detectChanges();
    expect(element().querySelector('select-city')!.children.length).toBe(0);
  });
});
