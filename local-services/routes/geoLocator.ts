// The IP geo-locator: answers the country that the state (or a test through the control route) sets.
import { bodyOf, boolean, nullable, optional, record, text } from '../validate';
import { HttpError, ok, type Handler } from '../http';
import type { Router } from '../router';

const geoSetting = record({ countryISOCode: optional(nullable(text())), fail: optional(boolean) });

export function registerGeoLocatorRoutes(root: Router<Handler>): void {
  root.post('/v1/locate', (ctx) => {
    const answer = ctx.state.geoLocator;
    if ('fail' in answer) throw new HttpError(503, 'Service unavailable');
    return { status: 200, body: answer.countryISOCode === null ? {} : { countryISOCode: answer.countryISOCode } };
  });
}

export function registerGeoLocatorControlRoutes(root: Router<Handler>): void {
  // Browser tests set the answer here: {"countryISOCode": "CA"}, {"countryISOCode": null} or {"fail": true}.
  root.put('/__control/geo-locator', async (ctx) => {
    const { countryISOCode, fail } = await bodyOf(ctx, geoSetting);
    ctx.state.geoLocator = fail ? { fail: true } : { countryISOCode: countryISOCode ?? null };
    return ok(ctx.state.geoLocator);
  });
}
