import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The content of a first-use hint; the popover around it closes with a tap outside. */
@Component({
  selector: 'popover',
  // The hint texts are the client's own; their markup (emphasis) still passes the sanitiser.
  template: `<div class="popover">
    <h2>{{ title }}</h2>
    <h3>{{ subtitle }}</h3>
    <p [innerHTML]="text"></p>
  </div>`,
  styleUrl: './popover.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PopoverComponent {
  @Input() title = '';
  @Input() subtitle = '';
  @Input() text = '';
}
