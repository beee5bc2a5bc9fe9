import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { NavSegmentPage } from './nav-segment-page';

/** The row under the main header that switches between the pages of one section of a tab. */
@Component({
  selector: 'app-nav-segment',
  templateUrl: './nav-segment.component.html',
  styleUrl: './nav-segment.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NavSegmentComponent {
  private readonly navController = inject(NavController);

  @Input() pages: readonly NavSegmentPage[] = [];
  /** The route of the page that shows the row. */
  @Input() current = '';
  /** The section's address, as route segments. */
  @Input() baseRoot: readonly string[] = [];

  /** Opens the page as the section's new root: no back step to the page left. */
  goTo(route: unknown): void {
    if (typeof route !== 'string') return;
    void this.navController.navigateRoot(['/', ...this.baseRoot, route]);
  }
}
