import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

const BACKGROUNDS: Record<string, string> = {
  bilvanto: 'assets/imgs/background_bilvanto.png',
  'bilvanto-dark': 'assets/imgs/background_bilvanto_blu.png',
};

/** Fills the screen's content area, over a branded picture or, without one, over what lies behind. */
@Component({
  selector: 'layout-fullscreen',
  template: '<ng-content></ng-content>',
  styleUrl: './layout-fullscreen.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  host: { '[style.background-image]': 'picture' },
})
export class LayoutFullscreenComponent {
  @Input() background?: string;

  get picture(): string | null {
    const path = this.background ? BACKGROUNDS[this.background] : undefined;
    return path ? `url(${path})` : null;
  }
}
