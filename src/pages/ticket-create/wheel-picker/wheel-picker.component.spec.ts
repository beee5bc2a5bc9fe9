/*
 * Drives the wheel picker through its own methods, with a stub in place of the modal service, so
 * no wheels are ever drawn. Each test builds a picker through the local helper, which writes a
 * starting value as a form would. The tests then call show(), which fills the draft, move wheels
 * with pick() and end with confirm(), cancel() or dismissed(). Results are read from the field's
 * text, the component's signals and the list of values handed to the form.
 */
import { TestBed } from '@angular/core/testing';
import { IonButton } from '@ionic/angular/ion-button';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { WheelPickerComponent } from './wheel-picker.component';
import { Modals } from '../../../shared/overlays';

describe('WheelPickerComponent', () => {
  function picker(kind: 'date' | 'time', value: string | null) {
    TestBed.configureTestingModule({
      declarations: [WheelPickerComponent],
      imports: [IonPicker, IonPickerColumn, IonPickerColumnOption, IonButton],
      providers: [
        {
          provide: Modals,
          useValue: {
            create: async () => ({
              present: async () => undefined,
              dismiss: async () => true,
              // This promise never settles, so the component never reaches dismissed() through the
              // stub; a test that needs a closing calls it by hand.
              onDidDismiss: () => new Promise(() => undefined),
            }),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(WheelPickerComponent);
    Object.assign(fixture.componentInstance, {
      kind,
      placeholder: 'Data di inizio *',
      minYear: 2026,
      maxYear: 2036,
    });
    const changes: (string | null)[] = [];
    const component = fixture.componentInstance;
    // writeValue() does not call this callback, so the list holds only what the picker itself gave
    // out, not the starting value.
    component.registerOnChange((changed) => changes.push(changed));
    component.writeValue(value);
    fixture.detectChanges();
    return {
      fixture,
      component,
      changes,
      text: () => (fixture.nativeElement as HTMLElement).querySelector('.picker-field')!.textContent.trim(),
    };
  }

  it.each<['date' | 'time', string | null, string]>([
    ['date', null, 'Data di inizio *'],
    ['date', '2027-03-05', '5 Mar 2027'],
    ['date', '2027-12-31T00:00:00Z', '31 Dic 2027'],
    ['time', '20:30:00', '20:30'],
    ['time', '09:05', '09:05'],
  ])('shows the %s %j as %s', (kind, value, shown) => {
    expect(picker(kind, value).text()).toBe(shown);
  });

  // Moving the month wheel to 2 turns the draft [31, 1, 2028] into [29, 2, 2028]: 2028 is a leap
  // year, so February offers 29 days and the day is cut to min(31, 29).
  it('gives the day picked, the 31st of a shorter month turning into its last day', () => {
    const { component, changes } = picker('date', '2028-01-31');
    component.show();
    expect(component.heading()).toBe('Lunedì 31 Gennaio 2028');
    component.pick(1, 2);
    expect(component.columns()[0].options).toHaveLength(29);
    component.confirm();
    expect(changes).toEqual(['2028-02-29']);
  });

  // The held year 2024 lies below minYear 2026, so the range starts at min(2026, 2024) and still
  // ends at maxYear 2036.
  it('offers the years of the form, and the year of an earlier ad being edited', () => {
    const { component } = picker('date', '2024-06-01');
    component.show();
    const years = component.columns()[2].options.map((option) => option.value);
    expect([years[0], years.at(-1)]).toEqual([2024, 2036]);
  });

  it('gives a time as "HH:mm"', () => {
    const { component, changes } = picker('time', null);
    component.show();
    component.pick(0, 7);
    component.pick(1, 5);
    component.confirm();
    expect(changes).toEqual(['07:05']);
  });

  it('leaves the value to its owner on "Cancella", and keeps it when closed otherwise', () => {
    const { component, changes } = picker('date', '2027-03-05');
    const cancelled = vi.fn();
    component.cancelled.subscribe(cancelled);
    component.show();
    component.cancel();
    component.show();
    component.dismissed();
    expect(cancelled).toHaveBeenCalledOnce();
    expect(changes).toEqual([]);
    expect(component.value()).toBe('2027-03-05');
  });
});
