/*
 * Draws the filter menu in a TestBed and checks what it shows, what it emits and when it asks the
 * menu controller to open or close. A test calls `render` first, which fills the shared `fixture`,
 * `menu`, `close` and `openMenu`; helpers then tap headings, read the drawn element or call the
 * component directly. Emissions are collected by subscribing to an output before the action that
 * should cause them. The controls of a section sit in deferred blocks, so a test that reads them
 * has to open the section and wait for the block, or move the block's state by hand.
 */
import { ComponentFixture, DeferBlockBehavior, DeferBlockState, TestBed } from '@angular/core/testing';
import type { RangeCustomEvent } from '@ionic/angular';
import { MenuController } from '@ionic/angular/menu-controller';
import { AfterFirstScreen } from '../../../shared/after-first-screen.service';
import { TicketSearchFiltersMenuComponent } from './ticket-search-filters-menu.component';

/**
 * The order counts: emitted lists are compared with this one by `toEqual`, so it has to match the
 * order in which the menu lists its categories, with 0 last.
 */
const ALL_IDS = [10, 11, 12, 13, 20, 21, 22, 40, 41, 42, 50, 51, 52, 0];

describe('TicketSearchFiltersMenuComponent', () => {
  let fixture: ComponentFixture<TicketSearchFiltersMenuComponent>;
  let menu: TicketSearchFiltersMenuComponent;
  let close: ReturnType<typeof vi.fn>;
  let openMenu: ReturnType<typeof vi.fn>;

  /** Renders the menu, its sections' code loading as in the app unless the test moves it itself. */
  async function render(inputs: Record<string, unknown> = {}, deferBlocks = DeferBlockBehavior.Playthrough) {
    // Both spies are made anew for each render, so call counts start at zero, and they resolve to
    // true, the answer of a controller that did what it was asked.
    close = vi.fn().mockResolvedValue(true);
    openMenu = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [TicketSearchFiltersMenuComponent],
      providers: [
        { provide: MenuController, useValue: { close, open: openMenu } },
        // The first screen is never up here: the sections' code loads when they open.
        { provide: AfterFirstScreen, useValue: { idle: new Promise(() => undefined) } },
      ],
      deferBlockBehavior: deferBlocks,
    });
    await TestBed.compileComponents();
    fixture = TestBed.createComponent(TicketSearchFiltersMenuComponent);
    // The caller's inputs are spread last and so win over the default ceiling of 350. They are set
    // before the first change detection, so the menu already has them when it initialises.
    for (const [name, value] of Object.entries({ maxSearchPrice: 350, ...inputs }))
      fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    menu = fixture.componentInstance;
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const heading = (section: string) => element().querySelector<HTMLElement>(`.${section} .heading`)!;
  const tap = (section: string) => {
    heading(section).click();
    fixture.detectChanges();
  };
  /** Taps a heading and waits for the section's controls, loaded by the first tap. */
  const open = async (section: string) => {
    tap(section);
    // A tap alone draws the section without waiting for its controls; reading an `ion-range` or
    // `ion-radio` before this settles could find nothing.
    await fixture.whenStable();
  };
  const shown = (selector: string) => element().querySelector(selector) !== null;
  // Calls the handler with only the part of the event given here, so the price section need not be
  // open or loaded.
  const slide = (value: number) => menu.changePriceMax({ detail: { value } } as RangeCustomEvent);

  // The menu slides over the content area of its page.
  const content = document.createElement('div');
  content.id = 'content';
  beforeAll(() => document.body.append(content));
  afterAll(() => content.remove());
  // Runs after every test, so fake timers cannot leak into the next one even when the test that
  // set them fails.
  afterEach(() => vi.useRealTimers());

  it('starts with the three sections closed, the sort described under its heading', async () => {
    await render({ sort: '-id' });
    expect([menu.orderShow, menu.priceMaxShow, menu.categoryShow]).toEqual([false, false, false]);
    expect(heading('sort').textContent).toContain('Ultimi inseriti');
    expect(element().querySelector('ion-radio-group, ion-range, ion-toggle')).toBeNull();
    expect(element().querySelector('ion-menu')!.getAttribute('side')).toBe('end');
  });

  it.each([
    ['-id', 'Ultimi inseriti'],
    ['price', 'Prezzo: crescente'],
    ['-price', 'Prezzo: decrescente'],
    ['date', 'In scadenza'],
    ['title', undefined],
  ])('describes the sort %s as %s', async (sort, label) => {
    await render();
    expect(menu.sortToDescription(sort)).toBe(label);
  });

  it('opens a section from its heading, shows the four options and sends the one chosen', async () => {
    await render({ sort: 'price' });
    await open('sort');
    // The current choice is described under the heading only while the section is closed; once
    // open, the radio buttons show it instead.
    expect(heading('sort').textContent).not.toContain('Prezzo: crescente');
    expect(Array.from(element().querySelectorAll('ion-radio'), (radio) => radio.textContent.trim())).toEqual([
      'Ultimi inseriti',
      'Prezzo: crescente',
      'Prezzo: decrescente',
      'In scadenza',
    ]);
    const sent: string[] = [];
    menu.onSortChange.subscribe((sort) => sent.push(sort));
    element()
      .querySelector('ion-radio-group')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'date' } }));
    expect(sent).toEqual(['date']);
    // The same tap toggles, so this second `open` closes the section.
    await open('sort');
    expect(menu.orderShow).toBe(false);
  });

  it.each([
    [300, '300 €'],
    [null, null],
    [0, null],
  ])('with the maximum price %j shows %j under its heading', async (priceMax, shown) => {
    await render({ priceMax });
    // A missing `.current` element becomes null here, so null in the table means that nothing is
    // drawn. A maximum of 0 counts as no maximum, just like null.
    expect(heading('price-max').querySelector('.current')?.textContent ?? null).toBe(shown);
  });

  it('offers a slider from 1 to the price ceiling', async () => {
    await render({ priceMax: 120, maxSearchPrice: 2001 });
    await open('price-max');
    const range = element().querySelector('ion-range') as HTMLIonRangeElement;
    expect([range.min, range.max, range.step, range.value]).toEqual([1, 2001, 1, 120]);
    expect(Array.from(range.querySelectorAll('span'), (label) => label.textContent)).toEqual(['1', '2001']);
    expect(element().querySelector('ion-badge')!.textContent).toBe('120 €');
  });

  it('sends the maximum price once, 500 ms after the last move of the slider', async () => {
    vi.useFakeTimers();
    await render();
    const sent: number[] = [];
    menu.onPriceMaxChange.subscribe((price) => sent.push(price));
    // Each move restarts the wait: 40 comes at 0 ms, 75 at 300 and 90 at 600. At 1099 ms nothing
    // has been sent, and at 1100 only 90 goes out.
    slide(40);
    vi.advanceTimersByTime(300);
    slide(75);
    vi.advanceTimersByTime(300);
    slide(90);
    vi.advanceTimersByTime(499);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual([90]);
    expect(menu.priceMax).toBe(90);
  });

  describe('categories', () => {
    // Reads the entries afresh on each call, so it reflects the state after the latest switch or
    // input.
    const switches = () => menu.choosenCategories.map((entry) => entry.isChecked);

    it('shows every category on without a filter, and sends the other 13 when one is switched off', async () => {
      await render({ categories: [] });
      await open('categories');
      expect(element().querySelectorAll('ion-toggle').length).toBe(14);
      expect(switches().every(Boolean)).toBe(true);
      const sent: number[][] = [];
      menu.onCategoriesChange.subscribe((ids) => sent.push(ids));
      const toggle = element().querySelectorAll('ion-toggle')[6];
      expect(toggle.textContent.trim()).toBe('Trasporti pubblici');
      toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
      // The toggle at index 6 stands for id 22, the seventh in `ALL_IDS`, so the 13 others are
      // expected in their usual order.
      expect(sent).toEqual([ALL_IDS.filter((id) => id !== 22)]);
    });

    it('shows only the filtered categories on, and sends all 14 ids once every one is on', async () => {
      await render({ categories: [22, 10] });
      // The filter is given as 22, 10 but the entries come back as 10, 22: the menu keeps its own
      // order, not the filter's.
      expect(
        menu.choosenCategories.filter((entry) => entry.isChecked).map((entry) => entry.category.id),
      ).toEqual([10, 22]);
      const sent: number[][] = [];
      menu.onCategoriesChange.subscribe((ids) => sent.push(ids));
      // Switching emits along the way, so only the last list is compared, once every entry is on.
      menu.choosenCategories.forEach((entry) => menu.switchCategory(entry, true));
      expect(sent.at(-1)).toEqual(ALL_IDS);
    });

    it('sends an empty list when every switch is off, and keeps them off when the filter comes back empty', async () => {
      await render({ categories: [] });
      const sent: number[][] = [];
      menu.onCategoriesChange.subscribe((ids) => sent.push(ids));
      menu.choosenCategories.forEach((entry) => menu.switchCategory(entry, false));
      expect(sent.at(-1)).toEqual([]);
      // Plays the parent handing the emitted empty list back as the input. On a first render an
      // empty list means all on, so the menu must tell the two cases apart or every switch would
      // jump back on.
      fixture.componentRef.setInput('categories', []);
      fixture.detectChanges();
      expect(switches().some(Boolean)).toBe(false);
    });
  });

  it('keeps the room of the controls in a section opened before they came, while it stays open', async () => {
    await render({ priceMax: 120 }, DeferBlockBehavior.Manual);
    // Blocks are found by position; the price section's is the second, so reordering the sections
    // in the template would break this index.
    const price = (await fixture.getDeferBlocks())[1];
    tap('price-max');
    await price.render(DeferBlockState.Placeholder);
    const room = element().querySelector('.price-max [aria-busy]');
    expect([room?.textContent?.trim(), shown('ion-range')]).toEqual(['120 €', false]);
    tap('price-max');
    expect(shown('[aria-busy]')).toBe(false);
    tap('price-max');
    await price.render(DeferBlockState.Complete);
    expect([shown('ion-range'), shown('[aria-busy]')]).toEqual([true, false]);
  });

  it('closes on Escape wherever the focus is while open, also when it came during the opening, and then lets the page take the focus back', async () => {
    await render({ menuId: 'FilterMenu-2' });
    const ionMenu = element().querySelector('ion-menu')!;
    const closed = vi.fn();
    menu.closed.subscribe(closed);
    const escape = () =>
      document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));

    // Before `ionWillOpen` the menu does not listen, so this press must not reach the controller.
    escape();
    expect(close).not.toHaveBeenCalled();
    ionMenu.dispatchEvent(new CustomEvent('ionWillOpen'));
    // The kit refuses to close a menu that is still sliding in.
    close.mockResolvedValueOnce(false);
    escape();
    // Lets the refused close settle, so that the menu knows it failed before `ionDidOpen` arrives.
    // The request is then repeated without another key press, which makes the count 2.
    await fixture.whenStable();
    expect(close).toHaveBeenCalledTimes(1);
    ionMenu.dispatchEvent(new CustomEvent('ionDidOpen'));
    expect(close).toHaveBeenCalledTimes(2);

    ionMenu.dispatchEvent(new CustomEvent('ionDidClose'));
    expect(closed).toHaveBeenCalledOnce();
    // After `ionDidClose` the key is ignored again, so the count stays at 2.
    escape();
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('"Fine" closes the three sections and then its own menu', async () => {
    await render({ menuId: 'FilterMenu-2' });
    await open('sort');
    await open('price-max');
    await open('categories');
    const fine = Array.from(element().querySelectorAll<HTMLElement>('ion-button')).find(
      (button) => button.textContent === 'Fine',
    )!;
    fine.click();
    expect([menu.orderShow, menu.priceMaxShow, menu.categoryShow]).toEqual([false, false, false]);
    expect(close).toHaveBeenCalledWith('FilterMenu-2');
  });

  it.each([
    ['opens itself when drawn for a press of "Filtra" that found no menu', true, ['FilterMenu-2']],
    ['stays closed when drawn ahead of any press', false, []],
  ])('%s', async (_case, openOnArrival, opened) => {
    await render({ menuId: 'FilterMenu-2', openOnArrival });
    // Compares whole argument lists: one id gives a single call with that id, and an empty list
    // proves that `open` was not called at all.
    expect(openMenu.mock.calls).toEqual(opened.map((id) => [id]));
  });
});
