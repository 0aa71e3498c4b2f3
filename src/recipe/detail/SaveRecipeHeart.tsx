/*
 * Gives the shared save button the look of a bare heart. SaveRecipeButtonBase passes the state and
 * the press handler down, and the icon here only turns them into a shape and a colour.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { RegularHeartIcon, SaveRecipeButtonBase, type SaveLookProps } from '@/recipe-list';
import SolidHeartIcon from '@/ui/icons/SolidHeartIcon';
import { colors } from '@/ui/theme';

/**
 * Completes the padding of the heart style: 12 + 18 + 12 makes a touch area 42 wide and 42 high.
 */
const HIT_SLOP = { top: 12, right: 12 };

function HeartIconButton({ active, disabled, unknown = false, onPress, ...ids }: SaveLookProps) {
  // Disabled and unknown win over active, so a saved recipe can show a solid heart in the disabled
  // colour. Unknown alone does not block the press.
  const fill = disabled || unknown ? colors.disabled : active ? colors.primary3 : colors.primary2;
  const Icon = active ? SolidHeartIcon : RegularHeartIcon;
  return (
    <TouchableOpacity accessible={false} onPress={onPress} disabled={disabled} hitSlop={HIT_SLOP} style={styles.heart} {...ids}>
      <Icon width={18} height={18} fill={fill} />
    </TouchableOpacity>
  );
}

/** The heart beside a recipe's title. */
export function SaveRecipeHeart({ recipe, disabled = false }: { recipe: { id: number | string }; disabled?: boolean }) {
  return <SaveRecipeButtonBase recipe={recipe} IconComponent={HeartIconButton} disabled={disabled} />;
}

const styles = StyleSheet.create({
  heart: { paddingLeft: 12, paddingBottom: 12 },
});
