/*
 * Centres a spinner in a block and sets the block's outer spacing as inline styles, once, when the
 * component starts.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, ViewChild } from '@angular/core';

/** The spinner a screen shows while what it lists has not arrived yet. */
@Component({
  selector: 'loading',
  template: `<div #loading class="loading"><ion-spinner name="crescent" color="primary"></ion-spinner></div>`,
  styles: '.loading { display: flex; justify-content: center; align-items: center; }',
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
    style.marginTop = `${this.marginTop}px`;
    style.marginBottom = `${this.marginBottom}px`;
  }
}
