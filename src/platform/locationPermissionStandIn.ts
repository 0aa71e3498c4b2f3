import type { LocationPermissionModule, LocationPermissionState } from './locationPermission.types';

/** The permission of browser-test builds: a test sets the state and the answer the "system question" gives. */
export type LocationPermissionStandIn = LocationPermissionModule & {
  set(state: LocationPermissionState, answer?: LocationPermissionState): void;
  /** How many times the system question has been shown since the last `set`. */
  questionsAsked(): number;
};

export function createLocationPermissionStandIn(): LocationPermissionStandIn {
  let state: LocationPermissionState = 'denied';
  let answer: LocationPermissionState = 'granted';
  let asked = 0;
  return {
    async getLocationPermissionState() {
      return state;
    },
    async requestLocationPermission() {
      // As on a phone: only a permission that may still be asked shows the question.
      if (state === 'denied') {
        asked += 1;
        state = answer;
      }
      return state;
    },
    set(next, nextAnswer = 'granted') {
      state = next;
      answer = nextAnswer;
      asked = 0;
    },
    questionsAsked: () => asked,
  };
}
