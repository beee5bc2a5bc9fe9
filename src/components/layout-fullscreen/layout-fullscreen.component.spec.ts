/*
 * Checks that a known background name puts its picture on the host element's style, that other
 * values leave the style empty, and that the content is projected either way.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LayoutFullscreenComponentModule } from './layout-fullscreen.component.module';

@Component({
  template: `<layout-fullscreen [background]="background()"><h1>Benvenuto</h1></layout-fullscreen>`,
  imports: [LayoutFullscreenComponentModule],
})
class HostComponent {
  background = signal<string | undefined>(undefined);
}

describe('LayoutFullscreenComponent', () => {
  // The empty text skips the lookup, while 'altro' is looked up and not found; both must end
  // without a picture.
  it.each([
    ['bilvanto', 'assets/imgs/background_bilvanto.png'],
    ['bilvanto-dark', 'assets/imgs/background_bilvanto_blu.png'],
    [undefined, null],
    ['', null],
    ['altro', null],
  ])('with the background %j shows %j behind its content', (background, picture) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.background.set(background);
    fixture.detectChanges();
    const layout: HTMLElement = (fixture.nativeElement as HTMLElement).querySelector('layout-fullscreen')!;
    // The style holds the path inside `url(...)`, hence a partial match.
    if (picture) expect(layout.style.backgroundImage).toContain(picture);
    else expect(layout.style.backgroundImage).toBe('');
    expect(layout.querySelector('h1')!.textContent).toBe('Benvenuto');
  });
});
