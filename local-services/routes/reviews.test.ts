/** @jest-environment node */
import { callApi, servicesForTests } from '../testing';
import { testToken } from '../../test/tokens';
import type { Review } from '../types';

/**
 * One services object serves all the tests, yet they expect 18 seeded reviews of recipe 1 and an
 * empty pending list after others have added reviews. They therefore depend on each test starting
 * from the seeded state.
 */
const services = servicesForTests();

type Page = { rating: Record<string, number>; totalResults: number; offset: number; reviews: (Review & { firstName: string })[] };

/**
 * Without a token the request goes out unsigned, which the 401 check of the flag route relies on.
 */
async function call(path: string, { method = 'GET', token }: { method?: string; token?: string } = {}) {
  const { status, json } = await callApi(services, path, { method, token });
  return { status, json: json as { data?: unknown; message?: string } };
}

/**
 * Does not look at the status. A refused query carries a message and no data, so the cast would
 * hide an undefined page; use call when the status matters.
 */
const page = async (query: string, recipe = 1) => (await call(`/cocktails/${recipe}/reviews${query}`)).json.data as Page;

/** Adds reviews of recipe 1 by the seeded users, spread over a week with ratings 1 to 5 in turn. */
function addReviews(count: number, text = 'More of the same') {
  for (let n = 0; n < count; n += 1) {
    // Ratings repeat every 5 entries and days every 7: n = 0 is 1 star on 1 January, n = 5 is 1
    // star on the 6th, n = 7 is 3 stars on the 1st again. The seconds hold n, so times stay
    // distinct and valid for up to 60 entries.
    services.state.reviews.push({
      id: 9000 + n,
      recipeId: 1,
      authorId: 1001,
      rating: (n % 5) + 1,
      subRatings: { taste: 3 },
      reviewText: `${text} ${n}`,
      submissionTime: `2026-01-0${(n % 7) + 1}T10:00:${String(n).padStart(2, '0')}.000Z`,
      helpfulness: 0,
    });
  }
}

describe('review pages', () => {
  it('answers a page with the rating summary of all the recipe reviews and the writers named', async () => {
    // Read from the state itself, so the expected total and mean follow the seed if it changes.
    const seeded = services.state.reviews.filter((review) => review.recipeId === 1);
    const answer = await page('');
    expect(answer.totalResults).toBe(seeded.length);
    expect(answer.offset).toBe(0);
    const mean = seeded.reduce((sum, review) => sum + review.rating, 0) / seeded.length;
    // Compared to two decimals because the service rounds its averages to that many.
    expect(answer.rating.overall).toBeCloseTo(mean, 2);
    expect(Object.keys(answer.rating).sort()).toEqual(['easeOfMaking', 'overall', 'presentation', 'taste']);
    for (const review of answer.reviews) {
      expect(review.firstName).toBe(services.state.users.find((user) => user.id === review.authorId)?.first_name);
    }
  });

  it.each([
    ['', (a: Review, b: Review) => b.submissionTime.localeCompare(a.submissionTime)],
    ['?sort=rating:desc', (a: Review, b: Review) => b.rating - a.rating],
    ['?sort=rating:asc', (a: Review, b: Review) => a.rating - b.rating],
  ])('sorts by %s', async (query, order) => {
    // Twelve reviews run through the ratings 1 to 5 more than twice, so the rating sorts have to
    // deal with ties.
    addReviews(12);
    // 100 is the highest limit the route takes and brings all the reviews onto one page, so the
    // whole order is checked.
    const { reviews } = await page(`${query}${query ? '&' : '?'}limit=100`);
    // The expected order is the answer sorted again by the main key alone. Array sort is stable,
    // so tied reviews stay where the service put them: a wrong main order fails, while the order
    // within ties is not judged.
    expect(reviews.map((review) => review.id)).toEqual([...reviews].sort(order).map((review) => review.id));
  });

  it('pages with limit and offset, and the pages together hold every review once', async () => {
    // The seed has 18 reviews of recipe 1: two pages of 15.
    const first = await page('?limit=15');
    const second = await page('?limit=15&offset=15');
    expect([first.totalResults, first.reviews.length, second.reviews.length]).toEqual([18, 15, 3]);
    expect(second.offset).toBe(15);
    // 18 seeded and 22 added make 40, so offset 30 leaves 10 for the third page.
    addReviews(22);
    const third = await page('?limit=15&offset=30');
    expect(third.reviews).toHaveLength(10);
    // The first two pages are fetched again because the added reviews change what they hold; the
    // earlier answers belong to the list of 18.
    const all = [await page('?limit=15'), await page('?limit=15&offset=15'), third].flatMap((answer) => answer.reviews.map((review) => review.id));
    // The pages have 15 + 15 + 10 rows. 40 distinct ids among them mean that no review is repeated
    // and none is skipped.
    expect(new Set(all).size).toBe(40);
  });

  it('searches the text for every word in any case; the total counts the matches only', async () => {
    addReviews(3, 'Lovely with Gin and TONIC water');
    // The words come in the reverse order of the text and in lower case, so neither order nor case
    // may matter. With limit=2 the page is shorter than the three matches, which tells the total
    // from the page length.
    const answer = await page('?search=tonic%20gin&limit=2');
    expect(answer.totalResults).toBe(3);
    expect(answer.reviews).toHaveLength(2);
    expect(answer.rating.overall).toBeGreaterThan(0);
    expect((await page('?search=nowhere%20to%20be%20found')).reviews).toEqual([]);
  });

  it.each([
    ['/cocktails/999/reviews', 404],
    ['/cocktails/1/reviews?sort=name', 400],
    ['/cocktails/1/reviews?limit=-1', 400],
    ['/cocktails/1/reviews?offset=two', 400],
    // Sort names the order table does not hold itself, only its prototype.
    ['/cocktails/1/reviews?sort=__proto__', 400],
    ['/cocktails/1/reviews?sort=hasOwnProperty', 400],
    ['/cocktails/1/reviews?sort=constructor', 400],
  ])('refuses %s', async (path, status) => {
    // The 400 rows use recipe 1, which exists, since the recipe is looked up before the query is
    // read and an unknown one would give 404.
    expect((await call(path)).status).toBe(status);
  });
});

describe('flags and sub-ratings', () => {
  it('records a flag of a signed-in user on a review of that recipe', async () => {
    const review = services.state.reviews.find((candidate) => candidate.recipeId === 2)!;
    const token = testToken('local-uid-ava-0001');
    expect((await call(`/cocktails/2/reviews/${review.id}/flag`, { method: 'POST', token })).status).toBe(200);
    // Flags are kept as "review id:user id"; the token above signs in user 1001.
    expect(services.state.reviewFlags.has(`${review.id}:1001`)).toBe(true);

    // The review exists, but under recipe 2: an address that pairs it with another recipe must not
    // reach it.
    expect((await call(`/cocktails/3/reviews/${review.id}/flag`, { method: 'POST', token })).status).toBe(404);
    expect((await call(`/cocktails/2/reviews/${review.id}/flag`, { method: 'POST' })).status).toBe(401);
  });

  it('lists the sub-rating kinds to everyone', async () => {
    const { status, json } = await call('/cocktails/reviewSubRatings');
    expect(status).toBe(200);
    expect(json.data).toEqual(services.state.reviewSubRatings);
    expect((json.data as unknown[]).length).toBeGreaterThan(0);
  });
});

describe('sending a review', () => {
  const dario = testToken('local-uid-dario-0004');
  // Passes every check: an empty text is allowed and all three kinds are rated. Most refusal rows
  // below change one field of it, so their 400 comes from that field.
  const valid = { reviewText: '', rating: 4, sub_ratings: { taste: 4, presentation: 5, easeOfMaking: 3 }, fp: 'fingerprint-1' };

  async function send(body: unknown, { token = dario, recipe = 2 }: { token?: string; recipe?: number } = {}) {
    const { status, json } = await callApi(services, `/cocktails/${recipe}/reviews`, { method: 'POST', token, body });
    return { status, json: json as { data?: unknown; message?: string } };
  }

  it('keeps a new review for moderation, unlisted, and refuses a second one of the same user and recipe', async () => {
    // Taken before sending. An equal page afterwards shows that the pending review changed neither
    // the list nor the total nor the averages.
    const before = await page('', 2);
    expect((await send(valid)).status).toBe(200);
    expect(services.state.pendingReviews).toEqual([
      expect.objectContaining({ recipeId: 2, authorId: 1004, rating: 4, subRatings: valid.sub_ratings }),
    ]);
    expect(await page('', 2)).toEqual(before);
    // Another fingerprint makes no difference: the rule goes by recipe and user.
    expect(await send({ ...valid, fp: 'fingerprint-2' })).toEqual({ status: 409, json: { message: 'Duplicate submission' } });
    // Ava has a listed review of recipe 2 already.
    expect((await send(valid, { token: testToken('local-uid-ava-0001') })).json.message).toBe('Duplicate submission');
  });

  it.each([
    ['no fingerprint', { ...valid, fp: '' }],
    ['a fingerprint missing', { reviewText: '', rating: 4, sub_ratings: {} }],
    ['a rating out of range', { ...valid, rating: 6 }],
    ['a sub-rating of no kind', { ...valid, sub_ratings: { colour: 3 } }],
    ['a sub-rating that is not whole', { ...valid, sub_ratings: { taste: 2.5 } }],
    ['no sub-ratings', { ...valid, sub_ratings: {} }],
    ['a sub-rating kind left out', { ...valid, sub_ratings: { taste: 4, presentation: 5 } }],
    ['a text too short', { ...valid, reviewText: 'Nice.' }],
    ['a text too long', { ...valid, reviewText: 'x'.repeat(1001) }],
  ])('refuses %s and keeps nothing', async (_case, body) => {
    expect((await send(body)).status).toBe(400);
    expect(services.state.pendingReviews).toEqual([]);
  });

  it('asks for a signed-in user', async () => {
    // The body is valid, so the 401 can only come from the token.
    expect((await send(valid, { token: 'not-a-token' })).status).toBe(401);
  });
});
