/*
 * Draws one row of the bars dropdown and reports a press with the very item it was handed. It
 * keeps no state: `selected` comes from outside, so the list that owns the selection decides what
 * a press means.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { PlacePrediction } from '@/data/user/types';
import type { DropdownRowProps } from '@/ui/dropdown';
import { CheckCircleOutlineIcon } from '@/ui/icons/CheckCircleOutlineIcon';
import { PlusIcon } from '@/ui/icons/PlusIcon';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { Label4, ListItemText, ListItemTextSmall } from '@/ui/theme/typography';

import { distanceText } from '../bartenderUtils';
import { MapMarkerIcon } from './MapMarkerIcon';

/** One place found by the bars search: chosen mark, pin, distance when known, name over address. */
export function DropdownGooglePlaceItem({ item, selected, onPress }: Pick<DropdownRowProps, 'item' | 'selected' | 'onPress'>) {
  // The cast checks nothing at run time; the `?.` below leaves both texts blank for a place
  // without `structured_formatting`.
  const place = item as PlacePrediction & DropdownRowProps['item'];
  const Glyph = selected ? CheckCircleOutlineIcon : PlusIcon;
  // Tested by type and not by truth, so a distance of 0 still shows, while a place without one
  // leaves the column out.
  const metres = place.distance_meters;
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPress(item)} {...testProps('DropdownGooglePlaceItem')}>
      <Glyph width={18} height={18} fill={colors.primary2} />
      <MapMarkerIcon width={14} height={18} fill={colors.primary2} opacity={0.5} style={styles.pin} />
      {typeof metres === 'number' ? (
        <ListItemTextSmall style={styles.distance} numberOfLines={1} ellipsizeMode="clip">
          {distanceText(metres)}
        </ListItemTextSmall>
      ) : null}
      <View style={styles.text}>
        <ListItemText numberOfLines={1}>{place.structured_formatting?.main_text}</ListItemText>
        <Label4 numberOfLines={1}>{place.structured_formatting?.secondary_text}</Label4>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The fixed width of `distance` lines up the names of rows that have one; `flex: 1` gives the
 * texts the rest of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  pin: { marginLeft: 12 },
  distance: { width: 40, marginLeft: 8 },
  text: { flex: 1, marginLeft: 8 },
});
