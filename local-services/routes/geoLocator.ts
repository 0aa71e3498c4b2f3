// The IP geo-locator: answers the country that the state (or a test through the control route) sets.
import { checkBody, nullable, optional, record, text, bool } from '../checks';
import { HttpError, ok, type Handler } from '../http';
import type { Router } from '../router';

const geoSetting = record({ countryISOCode: optional(nullable(text)), fail: optional(bool) });

export function registerGeoLocatorRoutes(root: Router<Handler>): void {
  root.post('/v1/locate', (ctx) => {
    const answer = ctx.state.geoLocator;
    if ('fail' in answer) throw new HttpError(503, 'Service unavailable');
    return { status: 200, body: answer.countryISOCode === null ? {} : { countryISOCode: answer.countryISOCode } };
  });

  // Browser tests set the answer here: {"countryISOCode": "CA"}, {"countryISOCode": null} or {"fail": true}.
  root.put('/__control/geo-locator', async (ctx) => {
    const { countryISOCode, fail } = checkBody(await ctx.json(), geoSetting);
    ctx.state.geoLocator = fail ? { fail: true } : { countryISOCode: countryISOCode ?? null };
    return ok(ctx.state.geoLocator);
  });
}
