/*
 * Renders the category chooser with the real catalogue and a mock in place of the modal service.
 * The tests read the sectors and cards from the page, or press a button and check what the chooser
 * passes to dismiss.
 */
import { TestBed } from '@angular/core/testing';
import { IonBadge } from '@ionic/angular/ion-badge';
import { CategoryChooseModalPage } from './category-choose-modal.page';
import { Modals } from '../../../shared/overlays';

describe('CategoryChooseModalPage', () => {
  // Shared by the tests, so its calls are cleared before each one; otherwise the "exactly once"
  // checks would count earlier presses.
  const dismiss = vi.fn(async () => true);

  function open() {
    TestBed.configureTestingModule({
      declarations: [CategoryChooseModalPage],
      imports: [IonBadge],
      providers: [{ provide: Modals, useValue: { dismiss } }],
    });
    const fixture = TestBed.createComponent(CategoryChooseModalPage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => dismiss.mockClear());

  it('shows every sector in catalogue order with its full category titles', () => {
    const view = open();
    // Pairs each section's badge with its own card titles, so a category listed under the wrong
    // sector is noticed.
    const sectors = [...view.querySelectorAll('section')].map((section) => ({
      sector: section.querySelector('ion-badge')!.textContent.trim(),
      cards: [...section.querySelectorAll('.card .title')].map((title) => title.textContent.trim()),
    }));
    expect(sectors.map(({ sector }) => sector)).toEqual([
      'Eventi',
      'Trasporti',
      'Benessere',
      'Buoni',
      'Altro',
    ]);
    expect(sectors[1].cards).toEqual(['Treno', 'Nave', 'Trasporti pubblici']);
    expect(sectors[4].cards).toEqual(['Altro']);
  });

  it('closes with the tapped category as the catalogue holds it', () => {
    const view = open();
    const concerto = [...view.querySelectorAll<HTMLButtonElement>('.card')].find((card) =>
      card.textContent.includes('Concerto'),
    )!;
    concerto.click();
    // Compares only the listed fields, so further fields of the category do not matter.
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({
      category: expect.objectContaining({ id: 10, title: 'Concerto', sector: { id: 1, title: 'Eventi' } }),
    });
  });

  it('closes without a result on "Chiudi"', () => {
    const view = open();
    const close = [...view.querySelectorAll('ion-button')].find(
      (button) => button.textContent.trim() === 'Chiudi',
    )!;
    (close as HTMLElement).click();
    // The undefined result is how the opener tells closing from a choice, which comes as an object
    // with a category.
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(undefined);
  });
});
