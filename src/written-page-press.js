// Holds the first press on a button of a page written at build time that comes before the
// client's scripts have run: the client gives it to the same button of the live page once that
// is drawn (src/app/written-page.ts). Links need none: the browser follows them.
(function () {
  // The client has started already: it holds the presses itself.
  if (window.writtenPagePress) return;
  // The controls as the client counts them (src/app/written-page.ts), so that it finds the same one.
  var CONTROLS = 'a[href]:not([target]), button, ion-button';
  var held;
  function hold(event) {
    var control = event.target instanceof Element && event.target.closest('button, ion-button');
    if (!control) return;
    event.preventDefault();
    event.stopPropagation();
    if (held === undefined) held = Array.prototype.indexOf.call(document.querySelectorAll(CONTROLS), control);
  }
  document.addEventListener('click', hold, true);
  window.writtenPagePress = {
    take: function () {
      document.removeEventListener('click', hold, true);
      return held;
    },
  };
})();
