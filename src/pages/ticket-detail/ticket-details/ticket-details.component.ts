/* eslint-disable @angular-eslint/no-output-on-prefix -- the screen binds these names */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  inject,
  Input,
  OnDestroy,
  OnInit,
  Output,
  signal,
} from '@angular/core';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { MetaService, SITE_NAME } from '../../../shared/meta/meta.service';
import { lastPhoto, sharedPicture, ticketLink } from '../../../shared/social-share/share-links';
import { UserWithCity } from '../../../state/entities/entity-records';
import { DetailTicket, factRows, followers, photoPaths, quantityAndPrice, sellerAds } from './ticket-facts';
import { Modals } from '../../../shared/overlays';

/** The body of an ad's screen: what is sold, when and where, by whom, and the way to ask. */
@Component({
  selector: 'ticket-details',
  templateUrl: './ticket-details.component.html',
  styleUrls: ['../../../components/material-icons.scss', './ticket-details.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TicketDetailsComponent implements OnInit, OnDestroy {
  private readonly metaService = inject(MetaService);
  private readonly modals = inject(Modals);
  private readonly siteUrl = inject(ENVIRONMENT).siteUrl;

  /**
   * Must be set before the first change detection: ngOnInit and the getters read it without
   * checking that it exists.
   */
  @Input({ required: true }) ticket!: DetailTicket;
  @Output() onCategoryClick = new EventEmitter<number>();
  @Output() onProfileClick = new EventEmitter<Partial<UserWithCity>>();
  @Output() onContactClick = new EventEmitter<DetailTicket>();

  /** The slide in view, for the page dots. */
  readonly slide = signal(0);

  /**
   * The bare name in the body is the imported function, not this getter; the getter is reached
   * through "this" alone. The same holds for followers and sellerAds.
   */
  get quantityAndPrice(): string {
    return quantityAndPrice(this.ticket);
  }

  get followers(): string {
    return followers(this.ticket.observersNumber);
  }

  /**
   * Builds new row objects on each read, so they have no stable identity between two checks of the
   * view.
   */
  get facts() {
    return factRows(this.ticket);
  }

  /**
   * Unset photos are skipped, so a position in this list is a slide number, not the number in the
   * field's name.
   */
  get photos(): string[] {
    return photoPaths(this.ticket);
  }

  get sellerAds(): string | null {
    return sellerAds(this.ticket.seller ?? {});
  }

  /**
   * A missing part leaves no stray space: a surname alone gives "Rossi", and neither part gives an
   * empty string.
   */
  get sellerName(): string {
    const seller = this.ticket.seller ?? {};
    return [seller.name, seller.surname].filter(Boolean).join(' ');
  }

  get sellerCity(): string | undefined {
    return this.ticket.seller?.city?.name;
  }

  ngOnInit(): void {
    this.initMetaTag();
  }

  /**
   * The tags belong to the document and would outlive this component, still describing the ad on
   * the next screen.
   */
  ngOnDestroy(): void {
    this.metaService.clear();
  }

  /**
   * For the title "Treno" the page is announced as "Treno - Bilvanto". The picture argument is
   * passed even when the ad has no photo, so that one set for an earlier ad is replaced.
   */
  initMetaTag(): void {
    const { title, description, id } = this.ticket;
    this.metaService.update(
      `${title} - ${SITE_NAME}`,
      description,
      ticketLink(this.siteUrl, id),
      sharedPicture(this.siteUrl, lastPhoto(this.ticket)),
    );
  }

  categoryClicked(): void {
    this.onCategoryClick.emit(this.ticket.category);
  }

  profileClicked(): void {
    this.onProfileClick.emit(this.ticket.seller);
  }

  contactClicked(): void {
    this.onContactClick.emit(this.ticket);
  }

  /**
   * Rounds to the nearest slide: at a width of 360, a scroll of 500 gives 1.39 and so slide 1, and
   * from 540 on it is slide 2. A slider without layout has width 0, and dividing by it would put
   * NaN or Infinity in the signal.
   */
  slideScrolled(slider: HTMLElement): void {
    const width = slider.clientWidth;
    if (width > 0) this.slide.set(Math.round(slider.scrollLeft / width));
  }

  /**
   * The reverse of slideScrolled: index 2 at a width of 360 scrolls to 720. The signal is not set
   * here; it follows the scroll position.
   */
  showSlide(slider: HTMLElement, index: number): void {
    slider.scrollTo({ left: index * slider.clientWidth, behavior: 'smooth' });
  }

  /** The tapped photo full screen; a viewer that cannot open leaves the screen as it was. */
  async openPhotoPreview(index = 0): Promise<void> {
    const photos = this.photos;
    if (!photos.length) return;
    try {
      // The viewer's code is fetched with its first opening: the ad draws without it.
      const { ImagePreviewPage } = await import('../image-preview/image-preview.page');
      const modal = await this.modals.create({
        id: 'imagepreview',
        component: ImagePreviewPage,
        componentProps: { photos, index },
      });
      modal.style.setProperty('--width', '100%');
      modal.style.setProperty('--height', '100%');
      await modal.present();
      await modal.onDidDismiss();
    } catch {
      // Nothing is lost: the photos are still on the screen.
    }
  }
}
