import { TestBed } from '@angular/core/testing';
import { LoadingComponent } from './loading.component';
import { LoadingComponentModule } from './loading.component.module';

describe('LoadingComponent', () => {
  it('shows a primary crescent spinner 16 px below and above its neighbours', () => {
    TestBed.configureTestingModule({ imports: [LoadingComponentModule] });
    const fixture = TestBed.createComponent(LoadingComponent);
    fixture.detectChanges();
    const block: HTMLElement = (fixture.nativeElement as HTMLElement).querySelector('.loading')!;
    expect(block.style.marginTop).toBe('16px');
    expect(block.style.marginBottom).toBe('16px');
    const spinner = block.querySelector('ion-spinner')!;
    expect(spinner.getAttribute('name')).toBe('crescent');
    expect(spinner.getAttribute('color')).toBe('primary');
  });
});
