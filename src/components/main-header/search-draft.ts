import { Injectable } from '@angular/core';

/**
 * What a keyboard user typed into a header's search entry field, handed to the search screen's
 * own field, which takes the focus only once that screen is shown.
 */
@Injectable({ providedIn: 'root' })
export class SearchDraft {
  private text = '';

  write(text: string): void {
    this.text = text;
  }

  /** The text typed so far; the draft is empty afterwards. */
  take(): string {
    const text = this.text;
    this.text = '';
    return text;
  }

  peek(): string {
    return this.text;
  }
}
