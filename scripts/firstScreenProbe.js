// Runs in the benchmarked page before its own scripts (plain JS, handed to the page as it is). It notes on
// `window.__marks`, by name, the time from navigation start at which each screen is first drawn, checked on every
// change of the document: so a screen that is drawn and gone again between two looks of the bench still counts,
// and the bench waits for a mark rather than for an element that may be gone.
(function probe() {
  const marks = {};
  window.__marks = marks;
  const shown = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const pictureIn = (element, part) =>
    [...element.querySelectorAll('img')].some((img) => img.src.includes(part) && img.complete && img.naturalWidth > 0);
  const screens = {
    // Sippora's branding screen, shown while the app starts.
    branding: () => Boolean(document.querySelector('[data-testid="BrandingScreen"]')),
    // The welcome screen as the eye sees it: its title and buttons drawn (the fonts are in before anything draws)
    // over its picture, without which its white texts would not show.
    welcome: () => {
      const screen = document.querySelector('[data-testid="WelcomeScreen"]');
      return shown(screen) && (screen.textContent ?? '').includes('Cheers') && shown(screen.querySelector('[data-testid="IAmNew"]')) && pictureIn(screen, 'welcome-bg');
    },
    // The plain app's first screen: its list showing its first recipe.
    baseline: () => (document.querySelector('[data-testid="cocktail-list"]')?.textContent ?? '').includes('Negroni'),
  };
  const look = () => {
    for (const [name, drawn] of Object.entries(screens)) {
      if (marks[name] === undefined && drawn()) {
        marks[name] = performance.now();
        // What had arrived by then: the files this screen may have waited for.
        marks[`${name}Files`] = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.responseEnd <= marks[name])
          .map((entry) => new URL(entry.name).pathname);
      }
    }
  };
  // Observing the document itself works before its root element exists; a picture's load changes nothing
  // in the document, so loads are looked at too.
  new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class', 'src'] });
  document.addEventListener('load', look, true);
})();
