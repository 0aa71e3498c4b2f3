import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlacePrediction } from '@/data/user/types';
import { BarsSearchInput } from '@/onboarding/bartender/bars/BarsSearchInput';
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

/** The bartender's bars and restaurants: the chosen ones as chips, and the search once "Edit" is pressed. */
export function LocationField({ value, onChange, id }: FieldComponentProps<PlacePrediction[] | undefined>) {
  const [editing, setEditing] = useState(false);
  const places = useMemo(() => (Array.isArray(value) ? value : []), [value]);
  // The search hands its copy of the list back as it opens, so the form counts as changed from then on.
  const startEditing = useCallback(() => setEditing(true), []);

  return (
    <View {...(id ? testProps(id) : undefined)}>
      <View style={styles.head}>
        <H2 style={styles.heading}>{'Associated Bars & Restaurants'}</H2>
        {editing ? null : <TextButton title="Edit" onPress={startEditing} id="EditAssociatedBarsAndRestaurantsButton" />}
      </View>
      {editing ? (
        <BarsSearchInput value={places} onChange={onChange} selectedTitle={null} />
      ) : (
        <SelectedItemsList items={places as DropdownItem[]} titleExtractor={describe} onItemPress={doNothing} ItemComponent={FixedTag} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { flex: 1 },
});
