import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import type { RecipeSummary } from '@/data/recipes/types';
import { useRecommendedRecipes } from '@/data/recipeSearches/hooks';
import { runAfterInteractions } from '@/platform/afterInteractions';

import { createRandomizeFunction } from './randomize';

export type RandomRecommendedOptions = { randomLength?: number; limit?: number; sortBy?: string; categoryId?: number | null };

const NONE: readonly RecipeSummary[] = Object.freeze([]);

/**
 * A random selection of the recommendation search's results, drawn anew for every new result list and once
 * more after each blur of the screen (unless it regains focus before the leaving animation ends).
 */
export function useRandomRecommendedRecipes({ randomLength = 12, ...options }: RandomRecommendedOptions = {}) {
  const { recipes: results, loading: searching, data, error, retry } = useRecommendedRecipes(options);
  const [pick] = useState(() => createRandomizeFunction<RecipeSummary>(randomLength));
  const [shown, setShown] = useState<readonly RecipeSummary[]>(NONE);
  const [loading, setLoading] = useState(true);
  const [reshuffle, setReshuffle] = useState(false);

  const list = results as readonly RecipeSummary[] | undefined;
  // The picker remembers what it drew, so the draw runs once per change here rather than during render.
  /* eslint-disable react-hooks/set-state-in-effect */
  useEffect(() => {
    if (searching || !list) {
      setLoading(true);
      return;
    }
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setShown(pick(list));
    setLoading(false);
  }, [list, searching, reshuffle, pick]);
  /* eslint-enable react-hooks/set-state-in-effect */

  const navigation = useNavigation();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    let pending: { cancel: () => void } | undefined;
    const schedule = () => {
      pending?.cancel();
      pending = runAfterInteractions(() => {
        pending = undefined;
        if (mounted.current) setReshuffle((value) => !value);
      });
    };
    const offBlur = navigation.addListener('blur', schedule);
    const offFocus = navigation.addListener('focus', () => {
      pending?.cancel();
      pending = undefined;
    });
    return () => {
      mounted.current = false;
      offBlur();
      offFocus();
      pending?.cancel();
    };
  }, [navigation]);

  return { recipes: shown, loading, data, error: searching ? undefined : error, retry };
}
