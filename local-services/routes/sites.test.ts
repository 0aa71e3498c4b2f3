/** @jest-environment node */
import { servicesForTests } from '../testing';

/**
 * The tests use `url` to ask the running services over HTTP and `state` to reach the same
 * services' data directly.
 */
const services = servicesForTests();

/**
 * fetch resolves for a 404 as well, so the status comes back as a value and the not-found test
 * needs no catch.
 */
async function page(path: string): Promise<{ status: number; type: string | null; html: string }> {
  const response = await fetch(`${services.url}${path}`);
  return { status: response.status, type: response.headers.get('content-type'), html: await response.text() };
}

describe('the pages of the outside sites', () => {
  it.each([
    ['/__pages/terms-of-use', 'Sippora Terms of Use'],
    ['/__pages/privacy-policy', 'Sippora Privacy Policy'],
    ['/__pages/responsible-drinking', 'responsible-drinking.test'],
    ['/__pages/responsibility', 'alcohol-responsibility.test'],
  ])('serve %s as a page titled %p', async (path, title) => {
    const { status, type, html } = await page(path);
    expect([status, type]).toEqual([200, 'text/html; charset=utf-8']);
    expect(html).toContain(`<h1>${title}</h1>`);
  });

  it("show the help desk's form with the fields it was given, escaped", async () => {
    // URLSearchParams percent-encodes the values, so the `&` in the address stays inside its field
    // instead of starting a new one.
    const query = new URLSearchParams({
      tf_anonymous_requester_email: 'tom&jerry@example.com',
      tf_description: '</textarea><script>alert(1)</script>',
      tf_26295655: '"><img src=x onerror=alert(1)>',
      tf_unknown: 'kept',
    });
    const { status, html } = await page(`/hc/en-us/requests/new?${query}`);
    expect(status).toBe(200);
    expect(html).toContain('<label for="tf_anonymous_requester_email">Your email address</label>');
    // The escape is the character's decimal code: `&` is 38, so `tom&jerry` becomes
    // `tom&#38;jerry`.
    expect(html).toContain('value="tom&#38;jerry@example.com"');
    // The one literal `</textarea>` at the end is the form's own closing tag; the one in the value
    // must arrive escaped.
    expect(html).toContain('&#60;/textarea&#62;&#60;script&#62;alert(1)&#60;/script&#62;</textarea>');
    expect(html).toContain('value="&#34;&#62;&#60;img src=x onerror=alert(1)&#62;"');
    // A key without a known label is labelled with the key itself.
    expect(html).toContain('<label for="tf_unknown">tf_unknown</label>');
    expect(html).not.toMatch(/<script|<img/);
  });

  it("show the help desk's empty form when no field was given", async () => {
    expect((await page('/hc/en-us/requests/new')).html).toContain('No field was filled in.');
  });

  it("show a shared recipe's name on its web-site page, escaped", async () => {
    // The change is made in the state the server reads, so the page has to take the name from
    // there at request time.
    const recipe = services.state.recipes[0]!;
    recipe.name = 'Tom & <b>"Jerry"</b>';
    const { status, html } = await page(`/cocktail/${recipe.id}`);
    expect(status).toBe(200);
    expect(html).toContain('<h1>Tom &#38; &#60;b&#62;&#34;Jerry&#34;&#60;/b&#62;</h1>');
    expect(html).not.toContain('<b>');
  });

  // `999999` is well formed but finds no recipe, and `abc` is no number. `1e3` would be 1000 to
  // `Number`, so it shows that only plain digits are accepted.
  it.each(['999999', 'abc', '1e3'])('answer 404 for the recipe page of %p', async (id) => {
    const { status, html } = await page(`/cocktail/${id}`);
    expect(status).toBe(404);
    expect(html).toContain('Recipe not found');
  });
});
