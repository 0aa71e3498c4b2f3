import { useCallback, useRef } from 'react';

import { isNavigationActionBack } from '@/core/navUtils';
import { useFocusAction } from '@/core/nestedNavigation';

/**
 * A back to this tab from a recipe it opened itself keeps the filters; every other arrival calls `onFreshVisit`.
 * Returns the setter for the redirected-to-recipe flag, which the tab's recipe press sets.
 */
export function useExploreFocusRule(onFreshVisit: () => void): (redirected: boolean) => void {
  const redirected = useRef(false);
  useFocusAction((action) => {
    if (redirected.current && isNavigationActionBack(action)) {
      redirected.current = false;
      return;
    }
    onFreshVisit();
  });
  return useCallback((value: boolean) => {
    redirected.current = value;
  }, []);
}
