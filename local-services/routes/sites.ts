// Small pages for the outside sites the app only links to: the legal documents, the two responsible-drinking
// sites, the help desk's new-request form and the product web site's recipe pages (where share links lead).
// Everything a page shows from the request or the seed is escaped: it is outside input.
import type { Handler, Reply } from '../http';
import type { Router } from '../router';

/** Text made safe to stand in HTML, as element content or inside a quoted attribute. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A page; `title` is plain text, `body` is HTML whose outside parts the caller has escaped. */
function htmlPage(title: string, body: string, status = 200): Reply {
  const html =
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>${escapeHtml(title)}</title>` +
    '<style>input,textarea{display:block;width:100%;box-sizing:border-box;margin-top:4px;padding:8px;font-size:16px}</style></head>' +
    '<body style="font-family:sans-serif;margin:16px;color:#0b2a40">' +
    `<h1>${escapeHtml(title)}</h1>${body}</body></html>`;
  return { status, raw: Buffer.from(html, 'utf8'), headers: { 'Content-Type': 'text/html; charset=utf-8' } };
}

const paragraph = (text: string) => `<p>${escapeHtml(text)}</p>`;

const DOCUMENTS: Record<string, { title: string; text: string }> = {
  'terms-of-use': {
    title: 'Sippora Terms of Use',
    text: 'The terms of use a release build links to. This page stands in for that document.',
  },
  'privacy-policy': {
    title: 'Sippora Privacy Policy',
    text: 'The privacy policy a release build links to. This page stands in for that document.',
  },
  'responsible-drinking': {
    title: 'responsible-drinking.test',
    text: 'Stands in for the first responsible-drinking site: information on drinking responsibly.',
  },
  responsibility: {
    title: 'alcohol-responsibility.test',
    text: 'Stands in for the second responsible-drinking site: information on alcohol responsibility.',
  },
};

/** The help desk's fields that the app fills in, with the labels its form shows; other fields show by key. */
const REQUEST_FIELDS: Record<string, string> = {
  tf_anonymous_requester_email: 'Your email address',
  tf_subject: 'Subject',
  tf_description: 'Description',
  tf_1900004203953: 'What can we help you with?',
  tf_26295655: 'First name',
  tf_26199269: 'Country',
  tf_41300409: 'Birth day',
  tf_41300429: 'Birth month',
  tf_41436545: 'Birth year',
};

/** The new-request form with every field the address filled in, in the order it came. */
function requestForm(query: URLSearchParams): Reply {
  const fields = [...query.entries()].map(([key, value]) => {
    const id = escapeHtml(key);
    const label = escapeHtml(REQUEST_FIELDS[key] ?? key);
    const input =
      key === 'tf_description'
        ? `<textarea id="${id}" name="${id}" rows="4">${escapeHtml(value)}</textarea>`
        : `<input id="${id}" name="${id}" value="${escapeHtml(value)}">`;
    return `<p><label for="${id}">${label}</label><br>${input}</p>`;
  });
  const body =
    paragraph('Stands in for the help desk. The fields below are the ones the app filled in.') +
    (fields.length > 0 ? `<form id="request">${fields.join('')}</form>` : paragraph('No field was filled in.'));
  return htmlPage('Submit a request', body);
}

export function registerSiteRoutes(root: Router<Handler>): void {
  for (const [name, { title, text }] of Object.entries(DOCUMENTS)) {
    root.get(`/__pages/${name}`, () => htmlPage(title, paragraph(text)));
  }

  root.get('/hc/en-us/requests/new', (ctx) => requestForm(ctx.query));

  // A shared recipe's page on the web site.
  root.get('/cocktail/:id', (ctx) => {
    const id = /^\d+$/.test(ctx.params.id ?? '') ? Number(ctx.params.id) : NaN;
    const recipe = Number.isSafeInteger(id) ? ctx.state.findRecipe(id) : undefined;
    if (!recipe) return htmlPage('Recipe not found', paragraph('This recipe is not on Sippora.'), 404);
    return htmlPage(recipe.name, paragraph(recipe.description ?? '') + paragraph('Open it in the Sippora app.'));
  });
}
