import { DOCUMENT, inject, Injectable } from '@angular/core';

/** Measures text as drawn on a canvas, so that a field can be as wide as what it holds. */
@Injectable({ providedIn: 'root' })
export class TextWidth {
  private readonly document = inject(DOCUMENT);
  private context?: CanvasRenderingContext2D | null;

  /** The width in pixels of `text` drawn in `font`. */
  measure(text: string, font: string): number {
    this.context ??= this.document.createElement('canvas').getContext('2d');
    // Without a drawing surface, a fair guess for a digit keeps the field usable.
    if (!this.context) return text.length * 5.6;
    this.context.font = font;
    return this.context.measureText(text).width;
  }
}
