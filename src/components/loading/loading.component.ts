import { ChangeDetectionStrategy, Component, ElementRef, OnInit, ViewChild } from '@angular/core';

/**
 * The spinner a screen shows while what it lists has not arrived yet.
 *
 * It has no stylesheet of its own: the renderer adds a component's stylesheet when its first
 * instance appears and removes it with the last, and a change of the document's stylesheets makes
 * the browser check every element of the page again. The spinner comes and goes with each page
 * of an endless list, so that check grew with every row kept above it.
 */
@Component({
  selector: 'loading',
  template: `<div #loading class="loading"><ion-spinner name="crescent" color="primary"></ion-spinner></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LoadingComponent implements OnInit {
  /**
   * In pixels. Both margins are read only in ngOnInit, so a later change does not move the block.
   */
  marginTop = 16;
  marginBottom = 16;

  /**
   * `static` has the element resolved before ngOnInit, which already needs it; this works because
   * the block is not inside a conditional part of the template.
   */
  @ViewChild('loading', { static: true }) loading!: ElementRef<HTMLElement>;

  ngOnInit(): void {
    const style = this.loading.nativeElement.style;
    style.display = 'flex';
    style.justifyContent = 'center';
    style.alignItems = 'center';
    style.marginTop = `${this.marginTop}px`;
    style.marginBottom = `${this.marginBottom}px`;
  }
}
