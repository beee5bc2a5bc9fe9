/*
 * Checks that each formatter module exports a pipe that templates can use, by importing the
 * modules into a small host module and reading the rendered text. `render` builds the host,
 * applies the changed fields and returns one trimmed string per paragraph: the category first,
 * then date and photo.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CategoryColorFormatterModule } from './category-color/category-color.formatter.module';
import { CategoryIconFormatterModule } from './category-icon/category-icon.formatter.module';
import { CategoryTitleFormatterModule } from './category-title/category-title.formatter.module';
import { NumberToDateFormatterModule } from './number-to-date/number-to-date.formatter.module';
import { PhotoUrlFormatterModule } from './photo-url/photo-url.formatter.module';
import { ShortDateFormatterModule } from './short-date/short-date.formatter.module';

@Component({
  selector: 'formatters-host',
  template: `<p>
      {{ category | categoryColor }}|{{ category | categoryTitle }}|{{ category | categoryIcon }}
    </p>
    <p>{{ date | shortDate }} {{ hour | numberToDate }}|{{ photo | photoUrl: 'mid' }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
class FormattersHost {
  category: number | null = 51;
  date = '2019-05-07';
  hour = '20:30:00';
  photo = 'tickets/1/a.jpg';
}

/**
 * The host is not standalone, so its template finds the pipes only through the module that
 * declares it.
 */
@NgModule({
  declarations: [FormattersHost],
  imports: [
    CategoryColorFormatterModule,
    CategoryTitleFormatterModule,
    CategoryIconFormatterModule,
    ShortDateFormatterModule,
    NumberToDateFormatterModule,
    PhotoUrlFormatterModule,
  ],
})
class FormattersHostModule {}

describe('formatter modules', () => {
  function render(change: Partial<FormattersHost> = {}): string[] {
    TestBed.configureTestingModule({ imports: [FormattersHostModule] });
    const fixture = TestBed.createComponent(FormattersHost);
    // The fields must be set before the first detection: the host is OnPush, and a plain write
    // afterwards would not mark it for checking.
    Object.assign(fixture.componentInstance, change);
    fixture.detectChanges();
    return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('p'), (p: HTMLElement) =>
      p.textContent.trim(),
    );
  }

  it('lets a template format a ticket', () => {
    const [category, when] = render();
    expect(category).toBe('#795548|Buono pasto|restaurant');
    // The size goes before the extension, `a.jpg` becoming `a_mid.jpg`; the pattern leaves the
    // address in front of the path open.
    expect(when).toMatch(/^7 Mag 2019 20:30\|.*\/tickets\/1\/a_mid\.jpg$/);
  });

  // All three pipes give an empty text, so only the template's two separators remain.
  it.each([99, 3, null])('shows nothing for the category %s', (category) => {
    expect(render({ category })[0]).toBe('||');
  });
});
