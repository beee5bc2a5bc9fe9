import { NgTemplateOutlet } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { IonButton } from '@ionic/angular/ion-button';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { Modals } from '../../../shared/overlays';
import { WheelDialogComponent } from './wheel-dialog.component';
import { WheelPickerComponent } from './wheel-picker.component';

describe('WheelDialogComponent', () => {
  // The wheels watch whether they are in view; jsdom has no observer of its own. The stand-in goes
  // after each test by hand, so that no other test's stubbed globals are undone with it.
  const global = globalThis as { IntersectionObserver?: unknown };
  beforeEach(() => {
    global.IntersectionObserver = class {
      observe = () => undefined;
      disconnect = () => undefined;
    };
  });
  afterEach(() => delete global.IntersectionObserver);

  function dialog(kind: 'date' | 'time') {
    TestBed.configureTestingModule({
      declarations: [WheelPickerComponent, WheelDialogComponent],
      imports: [NgTemplateOutlet, IonPicker, IonPickerColumn, IonPickerColumnOption, IonButton],
      providers: [{ provide: Modals, useValue: {} }],
    });
    const picker = TestBed.createComponent(WheelPickerComponent).componentInstance;
    picker.kind = kind;
    picker.draft.set(kind === 'time' ? [20, 0] : [5, 3, 2027]);
    const fixture = TestBed.createComponent(WheelDialogComponent);
    fixture.componentRef.setInput('picker', picker);
    fixture.detectChanges();
    const wheels = () =>
      Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-picker-column'));
    return { fixture, wheels };
  }

  // The kit reads a wheel's name once, as the wheel is attached: a name bound later is never read
  // out, and the wheel says "Select a value".
  it.each<['date' | 'time', string[]]>([
    ['date', ['Giorno', 'Mese', 'Anno']],
    ['time', ['Ore', 'Minuti']],
  ])('names each wheel of a %s picker in Italian where the kit reads it', async (kind, names) => {
    const { wheels } = dialog(kind);
    const read = () =>
      wheels().map((wheel) => wheel.shadowRoot?.querySelector('.picker-opts')?.getAttribute('aria-label'));
    await vi.waitFor(() => expect(read()).toEqual(names));
  });

  it('offers the focus trap every wheel, so that Tab wraps round to them', () => {
    const { wheels } = dialog('date');
    expect(wheels().every((wheel) => wheel.classList.contains('ion-focusable'))).toBe(true);
  });
});
