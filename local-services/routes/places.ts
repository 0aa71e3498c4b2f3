// The places autocomplete service: GET "/maps/api/place/autocomplete/json" with `key`, `input`, `types` and,
// for distances, `origin` ("lat,lng"). It answers as the real service does: HTTP 200 with a `status` of "OK",
// "ZERO_RESULTS" or a refusal ("REQUEST_DENIED", "INVALID_REQUEST"), and at most five `predictions`. A test may
// set the next answer: a refusal status or an HTTP failure.
import { HttpError, ok, type Handler, type Reply } from '../http';
import type { Router } from '../router';
import type { SeedPlace } from '../types';
import { bodyOf, integer, oneOf, record, text } from '../validate';

const MAX_PREDICTIONS = 5;
const EARTH_RADIUS_M = 6_371_000;

const NextAnswer = oneOf(
  record({ status: text({ min: 1, max: 40, pattern: /^[A-Z_]+$/ }) }),
  record({ httpStatus: integer({ min: 400, max: 599 }) }),
);

type Position = { lat: number; lng: number };

/** "lat,lng" with both in range; anything else is no position. */
function parsePosition(value: string | null): Position | undefined {
  const match = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(value ?? '');
  if (!match) return undefined;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : undefined;
}

function metresBetween(a: Position, b: Position): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h)));
}

function prediction(place: SeedPlace, origin: Position | undefined) {
  const description = `${place.name}, ${place.address}`;
  return {
    description,
    place_id: place.place_id,
    reference: place.place_id,
    ...(origin ? { distance_meters: metresBetween(origin, place) } : {}),
    structured_formatting: { main_text: place.name, secondary_text: place.address },
    types: ['establishment', 'point_of_interest'],
  };
}

const answer = (status: string, predictions: unknown[] = [], error_message?: string): Reply =>
  ({ status: 200, body: { status, predictions, ...(error_message ? { error_message } : {}) } });

const autocomplete: Handler = (ctx) => {
  const next = ctx.state.placesNext;
  ctx.state.placesNext = null;
  if (next && 'httpStatus' in next) throw new HttpError(next.httpStatus, 'Places service failure');
  if (next) return answer(next.status, [], `Answered ${next.status} as the test asked`);

  if (ctx.query.get('key') !== ctx.config.placesKey) return answer('REQUEST_DENIED', [], 'The provided API key is invalid.');
  const input = (ctx.query.get('input') ?? '').trim().toLowerCase();
  if (input === '') return answer('INVALID_REQUEST');
  const wanted = input.split(/\s+/);
  const found = ctx.state.places.filter((place) => {
    const text = `${place.name}, ${place.address}`.toLowerCase();
    return wanted.every((word) => text.includes(word));
  });
  if (found.length === 0) return answer('ZERO_RESULTS');
  const origin = parsePosition(ctx.query.get('origin'));
  return answer('OK', found.slice(0, MAX_PREDICTIONS).map((place) => prediction(place, origin)));
};

export function registerPlacesRoutes(root: Router<Handler>): void {
  root.get('/maps/api/place/autocomplete/json', autocomplete);
}

export function registerPlacesControlRoutes(root: Router<Handler>): void {
  // {"status": "OVER_QUERY_LIMIT"} or {"httpStatus": 500}: the next autocomplete request answers that.
  root.put('/__control/places/next', async (ctx) => {
    ctx.state.placesNext = await bodyOf(ctx, NextAnswer);
    return ok(ctx.state.placesNext);
  });
}
