import { Injectable, Pipe, PipeTransform } from '@angular/core';

/**
 * A time of day as hours and minutes: "20:30:00" gives "20:30" and "20:30" stays as it is;
 * a text without a colon gives an empty text.
 */
@Pipe({ name: 'numberToDate', standalone: false })
@Injectable({ providedIn: 'root' })
export class NumberToDateFormatter implements PipeTransform {
  transform(value: string | null | undefined): string {
    if (typeof value !== 'string') return '';
    const parts = value.split(':');
    if (parts.length < 2) return '';
    return parts.length === 2 ? value : value.slice(0, value.lastIndexOf(':'));
  }
}
