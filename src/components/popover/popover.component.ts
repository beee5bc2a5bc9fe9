import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  Input,
  viewChild,
} from '@angular/core';

/**
 * The content of a first-use hint; the popover around it closes with a tap outside, and for the
 * keyboard with Escape or its "Chiudi", which shows only while the keyboard is in the hint (the
 * kit marks what the keyboard focused with a class, never what a tap or a click did).
 */
@Component({
  selector: 'popover',
  // The hint texts are the client's own; their markup (emphasis) still passes the sanitiser.
  template: `<div #content class="popover ion-focusable" tabindex="-1">
    <h2>{{ title }}</h2>
    <h3>{{ subtitle }}</h3>
    <p [innerHTML]="text"></p>
    <button type="button" class="close" (click)="close()">Chiudi</button>
  </div>`,
  styleUrl: './popover.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PopoverComponent implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly content = viewChild.required<ElementRef<HTMLElement>>('content');

  @Input() title = '';
  @Input() subtitle = '';
  @Input() text = '';

  // The kit focuses the popover's own frame, as large as the screen, where no ring can be seen:
  // the focus goes on to the hint itself.
  ngAfterViewInit(): void {
    this.frame()?.addEventListener('ionPopoverDidPresent', () => this.content().nativeElement.focus(), {
      once: true,
    });
  }

  close(): void {
    void this.frame()?.dismiss();
  }

  private frame(): HTMLIonPopoverElement | null {
    return this.host.nativeElement.closest('ion-popover');
  }
}
