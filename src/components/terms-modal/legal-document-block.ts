import { signal } from '@angular/core';
import { Observable } from 'rxjs';
import { StaticService } from '../../shared/legal-documents/static.service';

type LegalDocument = 'terms' | 'privacy' | 'cookie';

interface LegalDocumentKind {
  document: LegalDocument;
  /** How the failure line names it: "Non è stato possibile caricare …". */
  name: string;
  load(documents: StaticService): Observable<string>;
}

/** The documents in the order the modal shows them. */
export const LEGAL_DOCUMENTS: readonly LegalDocumentKind[] = [
  { document: 'terms', name: "i termini d'uso del servizio", load: (documents) => documents.getTerms() },
  { document: 'privacy', name: "l'informativa sulla privacy", load: (documents) => documents.getPrivacy() },
  { document: 'cookie', name: "l'informativa sui cookie", load: (documents) => documents.getCookie() },
];

/** One document of the modal: loading, shown with its body, or failed and waiting for a retry. */
export class LegalDocumentBlock {
  readonly body = signal<string | undefined>(undefined);
  readonly failed = signal(false);

  constructor(readonly kind: LegalDocumentKind) {}
}

/**
 * The files are whole pages: only what their body holds is shown. The parser neither runs
 * scripts nor loads anything, and the template still binds the result through the sanitiser.
 */
export function documentBody(page: string): string {
  return new DOMParser().parseFromString(page, 'text/html').body.innerHTML.trim();
}
