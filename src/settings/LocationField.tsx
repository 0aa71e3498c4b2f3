import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlacePrediction } from '@/data/user/types';
import { TextButton } from '@/ui/controls/TextButton';
import { DropdownTag, SelectedItemsList } from '@/ui/dropdown';
import type { DropdownItem, DropdownTagProps } from '@/ui/dropdown/types';
import type { FieldComponentProps } from '@/ui/forms/Field';
import { testProps } from '@/ui/testProps';
import { H2 } from '@/ui/theme/typography';

const describe = (item: DropdownItem) => String((item as PlacePrediction).description ?? '');
const doNothing = () => undefined;

/** A bar's chip as the settings show it before editing: a name, without a remove mark. */
function FixedTag(props: DropdownTagProps) {
  return <DropdownTag {...props} removable={false} />;
}

/** Each place as the places search names it, so that the form counts the list as changed from here on. */
export const withPlaceIds = (places: readonly PlacePrediction[]): PlacePrediction[] => places.map((place) => ({ ...place, id: place.place_id }));

/** The bartender's bars and restaurants: the chosen ones as chips, and the search once "Edit" is pressed. */
export function LocationField({ value, onChange, id }: FieldComponentProps<PlacePrediction[] | undefined>) {
  const [editing, setEditing] = useState(false);
  const places = useMemo(() => (Array.isArray(value) ? value : []), [value]);
  const startEditing = useCallback(() => {
    setEditing(true);
    onChange(withPlaceIds(places));
  }, [onChange, places]);

  return (
    <View {...(id ? testProps(id) : undefined)}>
      <View style={styles.head}>
        <H2 style={styles.heading}>{'Associated Bars & Restaurants'}</H2>
        {editing ? null : <TextButton title="Edit" onPress={startEditing} id="EditAssociatedBarsAndRestaurantsButton" />}
      </View>
      <SelectedItemsList
        items={places as DropdownItem[]}
        titleExtractor={describe}
        onItemPress={doNothing}
        ItemComponent={FixedTag}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { flex: 1 },
});
