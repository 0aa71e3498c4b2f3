// Benchmark: the median time of the search stand-in's answer to a 1000-hit faceted search over the seed
// catalogue, measured over HTTP as the app's search client sends it. Prints one figure.
import { resolveConfig } from '../local-services/config';
import { startServices } from '../local-services/server';

/**
 * The first five answers are timed but not kept, so the costs of the first requests stay out of
 * the median.
 */
const WARM_UP = 5;
/**
 * With 51 kept times, Math.floor(51 / 2) is index 25, which has 25 sorted values on either side.
 * An even count would have no single middle value.
 */
const RUNS = 51;

async function main() {
  const { searchAppId, searchApiKey } = resolveConfig();
  const services = await startServices({ port: 0 });
  const credentials = new URLSearchParams({ 'x-algolia-application-id': searchAppId, 'x-algolia-api-key': searchApiKey });
  const url = `${services.url}/1/indexes/*/queries?${credentials}`;
  const body = JSON.stringify({
    requests: [
      { indexName: 'WP_Cocktails_pro', query: '', hitsPerPage: 1000, facets: ['*'], sortFacetValuesBy: 'alpha', sumOrFiltersScores: true, filters: '', clickAnalytics: true },
    ],
  });
  const times: number[] = [];
  try {
    for (let run = 0; run < WARM_UP + RUNS; run += 1) {
      const started = performance.now();
      const response = await fetch(url, { method: 'POST', headers: { 'content-type': 'text/plain' }, body });
      const answer = (await response.json()) as { results: { hits: unknown[] }[] };
      // Read after the body has been parsed, so the figure includes the transfer and the JSON
      // parsing as well as the server's own work.
      const elapsed = performance.now() - started;
      if (!response.ok || answer.results[0]?.hits.length === 0) throw new Error(`The search failed with ${response.status}`);
      if (run >= WARM_UP) times.push(elapsed);
    }
  } finally {
    await services.close();
  }
  // Without a comparer, sort would order the numbers as text and put 10.5 before 9.2.
  times.sort((a, b) => a - b);
  console.log(`search_faceted_1000_hits_ms_median ${times[Math.floor(RUNS / 2)]?.toFixed(2)}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
