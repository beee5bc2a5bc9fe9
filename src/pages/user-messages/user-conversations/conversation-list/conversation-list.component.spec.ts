/*
 * Checks how the conversation list grows as its end comes into view. A fake IntersectionObserver
 * replaces the browser's, so a test decides through report when the marker after the drawn rows is
 * visible; change detection has to run after each report before the rows are counted.
 */
import { TestBed } from '@angular/core/testing';
import { ConversationView } from '../../../../state/entities/entity-records';
import { ConversationListComponent, FIRST_ROWS, ROWS_DRAWN } from './conversation-list.component';
import { ConversationListComponentModule } from './conversation-list.component.module';
import { fakeIntersectionObserver } from '../../../../testing/fake-intersection-observer';

const conversations = (count: number): ConversationView[] =>
  Array.from(
    { length: count },
    (_, i) => ({ id: i + 1, ticket: { title: `Annuncio ${i + 1}` } }) as ConversationView,
  );

describe('ConversationListComponent', () => {
  // Puts back the real global, so that the fake does not reach other tests.
  afterEach(() => vi.unstubAllGlobals());

  it('draws a long list a part at a time as the reader nears its end, each row kept', () => {
    const { observed, report } = fakeIntersectionObserver();
    TestBed.configureTestingModule({ imports: [ConversationListComponentModule] });
    const fixture = TestBed.createComponent(ConversationListComponent);
    // With 12 first rows and 30 per step this makes 47: the list shows 12, then 42, then all 47,
    // the last step being a partial one.
    const total = FIRST_ROWS + ROWS_DRAWN + 5;
    fixture.componentRef.setInput('conversations', conversations(total));
    fixture.detectChanges();
    const rows = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('conversation-list-item')];
    expect(rows()).toHaveLength(FIRST_ROWS);
    const first = rows()[0];

    report([{ isIntersecting: false }]);
    fixture.detectChanges();
    expect(rows()).toHaveLength(FIRST_ROWS);
    report([{ isIntersecting: true }]);
    fixture.detectChanges();
    expect(rows()).toHaveLength(FIRST_ROWS + ROWS_DRAWN);
    // The same element, not an equal one: rows are tracked by conversation id, so growing the list
    // does not rebuild those already drawn.
    expect(rows()[0]).toBe(first);
    report([{ isIntersecting: true }]);
    fixture.detectChanges();
    expect(rows()).toHaveLength(total);
    expect(rows()[0]).toBe(first);
    expect(rows().at(-1)!.textContent).toContain(`Annuncio ${total}`);
    // Once all rows are drawn the marker is gone, and nothing may remain observed.
    expect(observed).toEqual([]);
  });

  it('draws a list shorter than a screenful whole, with nothing left to watch', () => {
    fakeIntersectionObserver();
    TestBed.configureTestingModule({ imports: [ConversationListComponentModule] });
    const fixture = TestBed.createComponent(ConversationListComponent);
    // Exactly the first 12 is the boundary: drawn and total are equal, so the marker is not
    // rendered.
    fixture.componentRef.setInput('conversations', conversations(FIRST_ROWS));
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('conversation-list-item')).toHaveLength(FIRST_ROWS);
    expect(element.querySelector('.later')).toBeNull();
  });
});
