/**
 * Makes a page written at build time show as it will once the scripts run. The UI kit's
 * components are in it as their plain elements, which the kit brings to life later, so: the kit's
 * mode and custom-element classes go on the root (its fonts, and its rule that shows components
 * it has not started), without the device classes of the machine that wrote the page; no page is
 * left hidden for an entering transition only the scripts would run; and the style attributes,
 * which the Content-Security-Policy refuses in markup, become rules of a <style> element with the
 * page's nonce.
 */
export function prepareForFirstPaint(document: Document, nonce: string | null): void {
  const root = document.documentElement.classList;
  for (const name of Array.from(root)) if (name.startsWith('plt-')) root.remove(name);
  root.add('md', 'ion-ce');
  for (const page of Array.from(document.querySelectorAll('.ion-page-invisible')))
    page.classList.remove('ion-page-invisible');

  const rules = Array.from(document.querySelectorAll('[style]')).map((element, index) => {
    const rule = `[data-prerendered-style="${index}"]{${element.getAttribute('style')}}`;
    element.setAttribute('data-prerendered-style', `${index}`);
    element.removeAttribute('style');
    return rule;
  });
  if (!rules.length) return;
  const style = document.createElement('style');
  if (nonce) style.setAttribute('nonce', nonce);
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}
