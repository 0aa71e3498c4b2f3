import { useCallback, useEffect, useState } from 'react';

import type { PlacePrediction } from '@/data/user/types';

import { placesAutocomplete } from '../placesAutocomplete';

/** How long typing must pause before the places service is asked. */
export const SEARCH_DELAY_MS = 200;

type Position = { coords?: { latitude?: number; longitude?: number } } | null | undefined;

/** The outcome of the search for one text, position and attempt (its `key`). */
type Settled = { key: string; result?: PlacePrediction[]; error?: unknown };

export type BarsSearch = { result: PlacePrediction[] | undefined; loading: boolean; error?: unknown };

/**
 * The places search behind the bars input: it runs again on every change of the text or the position, waits
 * for a pause in typing, aborts the request it supersedes and keeps the previous result until the next
 * has come. A failed search has no result; `retry` runs it again as it was. An empty text gives an empty list
 * without a request.
 */
export function useBarsSearch() {
  const [inputText, setInputText] = useState('');
  const [positionText, setPositionText] = useState<string | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  const [settled, setSettled] = useState<Settled>({ key: '', result: [] });
  const key = JSON.stringify([inputText, positionText ?? null, attempt]);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);

  const setPosition = useCallback((position: Position) => {
    const latitude = position?.coords?.latitude;
    const longitude = position?.coords?.longitude;
    // A zero stands for a position the device did not have: it would put the search off the coast of Africa.
    if (typeof latitude === 'number' && typeof longitude === 'number' && latitude !== 0 && longitude !== 0) {
      setPositionText(`${latitude},${longitude}`);
    }
  }, []);

  useEffect(() => {
    if (inputText === '') return;
    const controller = new AbortController();
    const timer = setTimeout(() => {
      placesAutocomplete.search(inputText, positionText, controller.signal).then(
        (result) => {
          if (!controller.signal.aborted) setSettled({ key, result });
        },
        (error: unknown) => {
          if (!controller.signal.aborted) setSettled({ key, error });
        },
      );
    }, SEARCH_DELAY_MS);
    return () => {
      clearTimeout(timer);
      controller.abort();
    };
  }, [inputText, positionText, key]);

  const search: BarsSearch =
    inputText === ''
      ? { result: [], loading: false }
      : { result: settled.result, loading: settled.key !== key, ...(settled.key === key && settled.error !== undefined ? { error: settled.error } : {}) };
  return { inputText, setInputText, setPosition, search, retry };
}
