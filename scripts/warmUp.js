// Used by `npm start` (scripts/dev.mjs): a plain CommonJS module so that Jest can load it as it is.
/**
 * Requests the page at `origin` and every script it names, as a browser would, so that the dev server builds
 * its bundle now rather than for the first visitor. Calls `progress` with the seconds passed every
 * `everyMs` while it waits. Resolves once all of it has arrived; rejects naming what failed.
 */
async function warmUpPage(origin, { progress = () => undefined, everyMs = 5000 } = {}) {
  const started = Date.now();
  const timer = setInterval(() => progress(Math.round((Date.now() - started) / 1000)), everyMs);
  try {
    const page = await fetch(`${origin}/`);
    if (!page.ok) throw new Error(`the page answered ${page.status}`);
    const html = await page.text();
    const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => new URL(match[1].replaceAll('&amp;', '&'), `${origin}/`));
    for (const script of scripts) {
      const answer = await fetch(script);
      await answer.text();
      if (!answer.ok) throw new Error(`${script.pathname} answered ${answer.status}`);
    }
  } finally {
    clearInterval(timer);
  }
}

module.exports = { warmUpPage };
