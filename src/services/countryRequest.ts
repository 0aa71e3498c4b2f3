import { GEO_LOCATOR } from '@/api/endpoints';
import { httpRequest } from '@/platform/http';

/** The geo-locator's request, kept apart from the country logic so that the start can send it early. */
export const requestCountryAnswer = (): Promise<Response> =>
  httpRequest(GEO_LOCATOR, { method: 'POST', headers: { accept: 'application/json' } });
