import { Button, type ButtonProps } from '@rneui/themed';
import { useCallback, useState, type Component, type ReactElement } from 'react';
import { TouchableOpacity, type GestureResponderEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useMounted } from '@/ui/hooks';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';

export type AppButtonType = 'primary' | 'secondary' | 'tertiary';

export type AppButtonProps = Omit<ButtonProps, 'type' | 'onPress' | 'loading' | 'disabled' | 'title' | 'children'> & {
  type?: AppButtonType;
  title?: string;
  /** A promise result keeps the button busy until it settles. */
  onPress: (event: GestureResponderEvent) => unknown;
  loading?: boolean;
  disabled?: boolean;
  /** False keeps the button's place in the layout, fully transparent and taking no presses. */
  visible?: boolean;
  /** Stands where the title was while busy, in place of the kit spinner. */
  loadingComponent?: ReactElement<object>;
  btnStyles?: StyleProp<ViewStyle>;
  id?: string;
};

type Kind = {
  type: NonNullable<ButtonProps['type']>;
  titleStyle?: StyleProp<TextStyle>;
  disabledStyle?: StyleProp<ViewStyle>;
  disabledTitleStyle: StyleProp<TextStyle>;
};

const greyTitle = { color: colors.secondary2 };

const KINDS: Record<AppButtonType, Kind> = {
  // A disabled primary button keeps its dark fill and greys only its title.
  primary: { type: 'solid', disabledStyle: { backgroundColor: colors.primary1 }, disabledTitleStyle: greyTitle },
  secondary: { type: 'outline', disabledTitleStyle: greyTitle },
  tertiary: { type: 'clear', titleStyle: { color: colors.primary2 }, disabledTitleStyle: greyTitle },
};

const shown = { width: '100%', opacity: 1 } as const;
const hidden = { width: '100%', opacity: 0 } as const;
const spinner = { color: '#808080', size: 'small' } as const;
const noStyle = {};
// The kit types this slot as a class component; any pressable component works in it.
const Touchable = TouchableOpacity as unknown as typeof Component;

function isSettling(value: unknown): value is Promise<unknown> {
  return (typeof value === 'object' || typeof value === 'function') && value !== null && typeof (value as Promise<unknown>).finally === 'function';
}

/** The app's full-width text button; busy by itself while the promise its press returned is pending. */
export function AppButton({
  btnStyles,
  type = 'primary',
  visible = true,
  loading = false,
  disabled = false,
  onPress,
  id,
  loadingComponent,
  title,
  ...rest
}: AppButtonProps) {
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);

  const handlePress = useCallback(
    (event: GestureResponderEvent) => {
      const result = onPress(event);
      if (isSettling(result)) {
        if (mounted.current) setBusy(true);
        // Only the watching branch is silenced: a rejection of `result` itself stays the caller's.
        result
          .finally(() => {
            if (mounted.current) setBusy(false);
          })
          .catch(() => undefined);
      }
      return result;
    },
    [mounted, onPress],
  );

  const kind = KINDS[type];
  const showBusy = loading || busy;
  return (
    <Button
      // A plain style always: without one the kit hands the touchable its pressed-state style function,
      // which the opacity-fading touchable cannot read.
      style={btnStyles ?? noStyle}
      // The kit theme is merged under these: a key given as undefined would wipe the theme's value.
      {...withoutUndefined({ titleStyle: kind.titleStyle, disabledStyle: kind.disabledStyle })}
      type={kind.type}
      containerStyle={visible ? shown : hidden}
      disabledTitleStyle={kind.disabledTitleStyle}
      disabled={disabled || !visible}
      loading={showBusy && !loadingComponent}
      loadingProps={spinner}
      TouchableComponent={Touchable}
      onPress={handlePress}
      title={showBusy && loadingComponent ? loadingComponent : title}
      {...(id ? testProps(id) : undefined)}
      {...rest}
    />
  );
}

function withoutUndefined<T extends object>(props: T): Partial<T> {
  return Object.fromEntries(Object.entries(props).filter(([, value]) => value !== undefined)) as Partial<T>;
}

export default AppButton;
