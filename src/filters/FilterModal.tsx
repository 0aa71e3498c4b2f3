import { Overlay } from '@rneui/themed';
import { memo, useCallback, useRef } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { useModal } from '@/store/requestHooks';
import { IconFaFilterRegular, IconFaFilterSolid } from '@/ui/icons/filterGlyphs';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { Label4 } from '@/ui/theme/typography';

import { FilterView } from './FilterView';
import { EMPTY_SELECTION, type SelectedFilters } from './selection';
import { useFilterRecipes } from './useFilterRecipes';

/** `count` null: the modal's own search failed, so the count is not known and none is shown. */
type FilterButtonProps = { count?: number | null; active?: boolean; onPress: () => void };

const BUTTON_SLOP = { top: 5, bottom: 5, right: 11 };

/** The funnel, filled with the count beside it while filters are chosen. */
export const FilterButton = memo(function FilterButton({ count, active = false, onPress }: FilterButtonProps) {
  const Funnel = active ? IconFaFilterSolid : IconFaFilterRegular;
  return (
    // Not an accessibility element of its own, whatever the test properties say.
    <TouchableOpacity style={styles.button} onPress={onPress} hitSlop={BUTTON_SLOP} {...testProps('FilterButton')} accessible={false}>
      {active && count !== null ? <Label4 style={styles.count}>({count ?? 0})</Label4> : null}
      <Funnel width={18} height={18} fill={colors.primary2} />
    </TouchableOpacity>
  );
});

/** The filter button and the full-screen filter view it opens; a cancel restores the selection of the opening. */
export function FilterModal() {
  const { count, countActiveFilters, error, selectedFilters, setSelectedFilters } = useFilterRecipes();
  const { visible, openModal, closeModal } = useModal();
  const snapshot = useRef<SelectedFilters>(EMPTY_SELECTION);

  const open = useCallback(() => {
    snapshot.current = selectedFilters;
    openModal();
  }, [selectedFilters, openModal]);
  const cancel = useCallback(() => {
    setSelectedFilters(snapshot.current);
    closeModal();
  }, [setSelectedFilters, closeModal]);

  return (
    <>
      {/* After a failed search the count held is of another selection, or none: no number reads as the answer. */}
      <FilterButton count={error === undefined ? count : null} active={countActiveFilters > 0} onPress={open} />
      <Overlay isVisible={visible} fullScreen onBackdropPress={cancel} overlayStyle={styles.overlay}>
        {visible ? <FilterView onClose={cancel} showResults={closeModal} /> : null}
      </Overlay>
    </>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 40, minHeight: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  count: { color: colors.primary2, marginRight: 4 },
  overlay: { padding: 0 },
});
