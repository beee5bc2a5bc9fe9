/*
 * Renders the segment row through its real module with a stubbed NavController, then checks which
 * button is selected and where a tap navigates. A test calls render first, since it fills the
 * fixture and the navigateRoot spy that the helpers and expectations read. Ionic's buttons set
 * themselves up asynchronously, hence the waits.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { NavSegmentComponent } from './nav-segment.component';
import { NavSegmentComponentModule } from './nav-segment.component.module';

const PAGES = [
  { route: 'sell', label: 'In vendita' },
  { route: 'buy', label: 'Acquistati' },
  { route: 'favourites', label: 'Preferiti' },
];

describe('NavSegmentComponent', () => {
  let fixture: ComponentFixture<NavSegmentComponent>;
  let navigateRoot: ReturnType<typeof vi.fn>;

  function render(current: string) {
    navigateRoot = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [NavSegmentComponentModule],
      providers: [{ provide: NavController, useValue: { navigateRoot } }],
    });
    fixture = TestBed.createComponent(NavSegmentComponent);
    fixture.componentRef.setInput('pages', PAGES);
    fixture.componentRef.setInput('current', current);
    fixture.componentRef.setInput('baseRoot', ['app', 'my-tickets']);
    fixture.detectChanges();
  }

  const buttons = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-segment-button'));

  const checked = () =>
    buttons()
      .filter((button) => button.classList.contains('segment-button-checked'))
      .map((button) => button.textContent?.trim());

  it('shows one button per page, in order, with the shown page selected', async () => {
    render('buy');
    expect(buttons().map((button) => button.textContent?.trim())).toEqual([
      'In vendita',
      'Acquistati',
      'Preferiti',
    ]);
    await vi.waitFor(() => expect(checked()).toEqual(['Acquistati']));
  });

  it('selects no button for a page that is not one of the section', async () => {
    render('elsewhere');
    // Before the buttons are ready none is marked either, so without this wait the empty result
    // below would prove nothing.
    await vi.waitFor(() => expect(buttons()[0].classList).toContain('hydrated'));
    expect(checked()).toEqual([]);
  });

  // The index counts from 0 in PAGES: 1 is 'buy', 2 is 'favourites'. The last case taps the page
  // already shown, which must navigate nowhere.
  it.each([
    ['sell', 1, ['buy']],
    ['buy', 2, ['favourites']],
    ['buy', 1, []],
  ])('on %s, a tap on button %d opens %j as the new root of the section', async (current, index, opened) => {
    render(current);
    const button = buttons()[index] as HTMLElement;
    await vi.waitFor(() => expect(button.classList).toContain('hydrated'));
    button.click();
    // Comparing the whole call list also catches a surplus call: from 'sell', button 1 leaves one
    // call whose single argument is ['/', 'app', 'my-tickets', 'buy'].
    expect(navigateRoot.mock.calls).toEqual(opened.map((route) => [['/', 'app', 'my-tickets', route]]));
  });
});
