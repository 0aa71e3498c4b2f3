import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useFiltering } from './FilterProvider';
import { FilterView } from './FilterView';
import { EMPTY_SELECTION } from './selection';

/** The filter view as the screen of "ExploreFilter": the close button restores the selection it opened with. */
export function FilterScreen() {
  const navigation = useNavigation();
  const { selectedFilters = EMPTY_SELECTION, setSelectedFilters } = useFiltering();
  // Taken once, when the screen first shows.
  const [snapshot] = useState(selectedFilters);
  const close = useCallback(() => {
    setSelectedFilters?.(snapshot);
    navigation.goBack();
  }, [setSelectedFilters, snapshot, navigation]);
  const showResults = useCallback(() => navigation.goBack(), [navigation]);
  return <FilterView onClose={close} showResults={showResults} />;
}
