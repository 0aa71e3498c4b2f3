import { config } from '@/core/config';
import type { PlacePrediction } from '@/data/user/types';
import { httpRequest } from '@/platform/http';

export const PLACES_AUTOCOMPLETE = `${config.placesOrigin}/maps/api/place/autocomplete/json`;

/** The search radius around a known position, in metres. */
const RADIUS_METRES = 10000;

/** A refusal of the places service ("REQUEST_DENIED", "OVER_QUERY_LIMIT", ...), or an HTTP failure. */
export class PlacesSearchError extends Error {
  override name = 'PlacesSearchError';
}

type AutocompleteAnswer = { status?: unknown; predictions?: unknown };

/** True for "lat,lng" with both numbers set and not zero: a zero stands for a position the device did not have. */
function isKnownPosition(location: string | undefined): location is string {
  const parts = (location ?? '').split(',');
  return parts.length === 2 && parts.every((part) => part.trim() !== '' && Number.isFinite(Number(part)) && Number(part) !== 0);
}

/** The autocomplete address for a search text and, when known, a "lat,lng" position to rank and measure from. */
export function autocompleteUrl(input: string, location?: string): string {
  const fields: [string, string][] = [
    ['key', config.placesKey],
    ['input', input],
    ['types', 'establishment'],
  ];
  if (isKnownPosition(location)) fields.push(['location', location], ['origin', location], ['radius', String(RADIUS_METRES)]);
  return `${PLACES_AUTOCOMPLETE}?${fields.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&')}`;
}

/**
 * Asks the places service for establishments matching `input`. Only the service's own key goes out: no
 * backend token or gateway key. Resolves with the predictions ("ZERO_RESULTS" is an empty list); rejects on
 * any other status, an HTTP failure, no network, or an abort through `signal`.
 */
async function search(input: string, location: string | undefined, signal?: AbortSignal): Promise<PlacePrediction[]> {
  const response = await httpRequest(autocompleteUrl(input, location), { method: 'GET', signal });
  if (response.status !== 200) throw new PlacesSearchError(String(response.status));
  const answer = (await response.json()) as AutocompleteAnswer | null;
  const status = answer?.status;
  if (status === 'ZERO_RESULTS') return [];
  if (status !== 'OK') throw new PlacesSearchError(String(status));
  return Array.isArray(answer?.predictions) ? (answer.predictions as PlacePrediction[]) : [];
}

export const placesAutocomplete = { search };
