/*
 * Runs `prepareForFirstPaint` on a small page that has each thing it changes: device classes on
 * the root, a page hidden for a transition, and style attributes. The page is a separate document
 * built anew for each test, so the changes never reach the test runner's own.
 */
import { prepareForFirstPaint } from './prerendered-page';

describe('prepareForFirstPaint', () => {
  let page: Document;

  beforeEach(() => {
    page = document.implementation.createHTMLDocument('page');
    page.documentElement.className = 'plt-desktop plt-mobileweb hydrated';
    page.body.innerHTML = `
      <ion-router-outlet><page-terms class="ion-page ion-page-invisible"></page-terms></ion-router-outlet>
      <layout-fullscreen style="background-image: url(assets/a.png);"></layout-fullscreen>
      <random-background aria-hidden="true"></random-background>
      <p style="color: red">text</p>`;
  });

  it('puts the UI kit’s mode and custom-element classes on the root, without the device’s', () => {
    prepareForFirstPaint(page, 'N1');
    expect([...page.documentElement.classList].sort()).toEqual(['hydrated', 'ion-ce', 'md']);
  });

  it('leaves no page hidden for a transition', () => {
    prepareForFirstPaint(page, 'N1');
    expect(page.querySelectorAll('.ion-page-invisible')).toHaveLength(0);
    expect(page.querySelector('page-terms')?.className).toBe('ion-page');
  });

  it('turns every style attribute into a rule of one style element with the nonce', () => {
    prepareForFirstPaint(page, 'N1');
    expect(page.querySelectorAll('[style]')).toHaveLength(0);
    const styles = page.head.querySelectorAll('style');
    expect(styles).toHaveLength(1);
    expect(styles[0].getAttribute('nonce')).toBe('N1');
    const rules = styles[0].textContent?.split('\n') ?? [];
    // Looks up the number each element was given, so the expected rules pair selector and element
    // without fixing the numbering, here 0 and 1 in document order.
    const selectorOf = (selector: string) =>
      page.querySelector(selector)?.getAttribute('data-prerendered-style');
    // The attribute's text is copied as written, so the first rule keeps its final semicolon and
    // the second has none.
    expect(rules).toEqual([
      `[data-prerendered-style="${selectorOf('layout-fullscreen')}"]{background-image: url(assets/a.png);}`,
      `[data-prerendered-style="${selectorOf('p')}"]{color: red}`,
    ]);
  });

  it('adds no style element to a page without style attributes', () => {
    // With no style attribute left there are no rules, and the function returns before creating
    // the element.
    page.querySelectorAll('[style]').forEach((element) => element.removeAttribute('style'));
    prepareForFirstPaint(page, 'N1');
    expect(page.head.querySelectorAll('style')).toHaveLength(0);
  });
});
