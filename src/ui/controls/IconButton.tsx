import { memo, type ReactElement } from 'react';
import { TouchableOpacity, View, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { CloseButtonIcon } from '@/ui/icons/CloseButtonIcon';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';

import { IconLoading } from './loading';

const LEAST_TOUCH = 40;

/** The extra touch area that makes an icon of this size at least 40 by 40 to touch. */
export function hitSlopFor(width: number, height: number): Insets {
  const side = width < LEAST_TOUCH ? (LEAST_TOUCH - width) / 2 : 0;
  const edge = height < LEAST_TOUCH ? (LEAST_TOUCH - height) / 2 : 0;
  return { left: side, right: side, top: edge, bottom: edge };
}

const sizeOf = (value: unknown) => (typeof value === 'number' ? value : 0);

export type IconButtonProps = {
  /** As a rule a vector glyph drawn with `width`, `height` and `fill`; its size sets the touch area. */
  IconComponent: ReactElement<{ width?: unknown; height?: unknown }>;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** Shows the small spinner in the icon's place; the button still takes presses. */
  loading?: boolean;
  id?: string;
};

const doNothing = () => undefined;

export function IconButton({ IconComponent, onPress = doNothing, style, disabled = false, loading = false, id = 'IconButton' }: IconButtonProps) {
  const hitSlop = hitSlopFor(sizeOf(IconComponent.props.width), sizeOf(IconComponent.props.height));
  return (
    <TouchableOpacity onPress={onPress} disabled={disabled} hitSlop={hitSlop} {...testProps(id)}>
      {loading ? <IconLoading /> : <View style={style}>{IconComponent}</View>}
    </TouchableOpacity>
  );
}

export default IconButton;

/** The icon button with the close cross. */
export const CloseButton = memo(function CloseButton({ onPress }: { onPress?: () => void }) {
  return <IconButton IconComponent={<CloseButtonIcon width={15} height={24} fill={colors.primary2} />} onPress={onPress} id="CloseButton" />;
});
