import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import SolidHeartIcon from '@/ui/icons/SolidHeartIcon';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';

import { RegularHeartIcon } from './RegularHeartIcon';
import { SaveRecipeButtonBase, type SaveLookProps } from './SaveRecipeButtonBase';

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The small heart in a translucent circle of rows and cards; it keeps its own test id. Greyed while not known. */
function SaveRecipeIcon({ active, disabled, unknown = false, onPress }: SaveLookProps) {
  return (
    <TouchableOpacity onPress={onPress} disabled={disabled} hitSlop={HIT_SLOP} {...testProps('SaveRecipeIcon')}>
      <View style={styles.box}>
        <View style={styles.circle} />
        {/* Its own view, so that it is drawn above the circle on every platform. */}
        <View>
          {active ? (
            <SolidHeartIcon width={16} height={18} fill={colors.primary3} />
          ) : (
            <RegularHeartIcon width={16} height={18} fill={unknown ? colors.disabled : colors.bg1} />
          )}
        </View>
      </View>
    </TouchableOpacity>
  );
}

export const SaveRecipeIconButton = memo(function SaveRecipeIconButton({ recipe }: { recipe: { id: number | string } }) {
  return <SaveRecipeButtonBase recipe={recipe} IconComponent={SaveRecipeIcon} />;
});

export default SaveRecipeIconButton;

const styles = StyleSheet.create({
  box: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  circle: { position: 'absolute', top: 0, left: 0, width: 32, height: 32, borderRadius: 16, backgroundColor: colors.bg1, opacity: 0.45 },
});
