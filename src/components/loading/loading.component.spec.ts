import { TestBed } from '@angular/core/testing';
import { LoadingComponent } from './loading.component';
import { LoadingComponentModule } from './loading.component.module';

describe('LoadingComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ imports: [LoadingComponentModule] }));

  it('shows a primary crescent spinner, centred, 16 px below and above its neighbours', () => {
    const fixture = TestBed.createComponent(LoadingComponent);
    fixture.detectChanges();
    const block: HTMLElement = (fixture.nativeElement as HTMLElement).querySelector('.loading')!;
    expect(block.style.marginTop).toBe('16px');
    expect(block.style.marginBottom).toBe('16px');
    expect(block.style.display).toBe('flex');
    expect(block.style.justifyContent).toBe('center');
    expect(block.style.alignItems).toBe('center');
    const spinner = block.querySelector('ion-spinner')!;
    expect(spinner.getAttribute('name')).toBe('crescent');
    expect(spinner.getAttribute('color')).toBe('primary');
  });

  // Each page of an endless list shows and drops the spinner; a stylesheet coming and going
  // with it makes the browser check the whole page, every row kept, each time.
  it('leaves the document stylesheets alone as it comes and goes', () => {
    const sheets = () => [...document.head.querySelectorAll('style, link[rel=stylesheet]')];
    const before = sheets();
    for (let shown = 0; shown < 2; shown++) {
      const fixture = TestBed.createComponent(LoadingComponent);
      fixture.detectChanges();
      expect(sheets()).toEqual(before);
      fixture.destroy();
      expect(sheets()).toEqual(before);
    }
  });
});
