import { API_BASE_PATH } from '@/api/endpoints';

import type { RunningServices } from '../local-services/server';
import type { InjectedFault } from '../local-services/state';

/** How a request fails in the fault tables: the server answers 500, or the connection drops unanswered. */
export const FAULTS = [
  ['answers 500', { status: 500 }],
  ['drops the connection', { drop: true }],
] as const satisfies readonly (readonly [string, Omit<InjectedFault, 'path'>])[];

/** The plain words under a failure's title, by how the request failed. */
export const REASONS: Record<(typeof FAULTS)[number][0], string> = {
  'answers 500': 'Something went wrong on our side. Please try again.',
  'drops the connection': 'Check your connection and try again.',
};

/** Makes the backend fail requests to these paths under its base path (`/users/1001/…`), until cleared. */
export function failBackend(services: RunningServices, faults: readonly (Omit<InjectedFault, 'path'> & { path: string })[]) {
  services.state.injectedFaults = faults.map((fault) => ({ ...fault, path: `${API_BASE_PATH}${fault.path}` }));
}

export const clearFaults = (services: RunningServices) => {
  services.state.injectedFaults = [];
};

/** The search stand-in's one route: every index search of the app is a POST to it. */
export const SEARCH_PATH = '/1/indexes/*/queries';

/** Makes every index search fail, until cleared. */
export function failSearches(services: RunningServices, fault: Omit<InjectedFault, 'path'> = { status: 500 }) {
  services.state.injectedFaults = [{ path: SEARCH_PATH, ...fault }];
}
