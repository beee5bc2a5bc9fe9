import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  Input,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DOCUMENT } from '@angular/common';
import { StaticService } from '../../shared/legal-documents/static.service';
import { documentBody, LEGAL_DOCUMENTS, LegalDocumentBlock } from './legal-document-block';
import { Modals } from '../../shared/overlays';

const OUTSIDE_LINK = /^(https?|mailto):$/;

/** The close result of the modal in accept mode. */
export interface TermsModalResult {
  accepted: boolean;
}

/** The legal documents, to be read or, in accept mode, to be accepted. */
@Component({
  selector: 'page-terms-modal',
  templateUrl: './terms-modal.page.html',
  styleUrl: './terms-modal.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  host: { '(click)': 'openLink($event)' },
})
export class TermsModalPage implements OnInit {
  private readonly documents = inject(StaticService);
  private readonly modalController = inject(Modals);
  private readonly destroyRef = inject(DestroyRef);
  private readonly window = inject(DOCUMENT).defaultView;

  @Input() acceptModal = false;
  @Input() terms = false;
  @Input() privacy = false;
  @Input() cookie = false;

  readonly blocks = signal<readonly LegalDocumentBlock[]>([]);
  /** Consent counts only for what the user could read: every requested document on screen. */
  readonly allShown = computed(() => this.blocks().every((block) => block.body() !== undefined));

  ngOnInit(): void {
    const requested = { terms: this.terms, privacy: this.privacy, cookie: this.cookie };
    const blocks = LEGAL_DOCUMENTS.filter((kind) => requested[kind.document]).map(
      (kind) => new LegalDocumentBlock(kind),
    );
    this.blocks.set(blocks);
    // Side by side, so a document that fails neither delays nor hides the others.
    blocks.forEach((block) => this.load(block));
  }

  load(block: LegalDocumentBlock): void {
    block.failed.set(false);
    block.kind
      .load(this.documents)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (page) => block.body.set(documentBody(page)),
        error: (error: unknown) => {
          console.error(error);
          block.failed.set(true);
        },
      });
  }

  accept(): void {
    if (this.allShown()) void this.dismiss({ accepted: true });
  }

  close(): void {
    void this.dismiss(this.acceptModal ? { accepted: false } : undefined);
  }

  dismiss(result?: TermsModalResult): Promise<boolean> {
    return this.modalController.dismiss(result).catch(() => false);
  }

  /** Links in the documents lead outside: they open apart, never in place of the client. */
  openLink(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.('.document a[href]');
    if (!(link instanceof HTMLAnchorElement)) return;
    event.preventDefault();
    if (OUTSIDE_LINK.test(link.protocol)) this.window?.open(link.href, '_blank', 'noopener,noreferrer');
  }
}
