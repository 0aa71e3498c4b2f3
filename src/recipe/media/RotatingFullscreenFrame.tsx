/*
 * Draws a black frame whose content is rotated by hand to follow the phone. The reported
 * orientation picks the rotated box and the side that gets the safe-area padding, and is passed on
 * to the parent. Children, back button and controls share the rotated box, so they turn as one.
 */
import { useEffect, type ReactNode } from 'react';
import { Animated, Dimensions, Platform, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PlayerIcon } from './PlayerIcon';
import { useDeviceOrientation, type PlayerOrientation } from './useDeviceOrientation';

// Taken once: the frame turns its content itself while the app stays in portrait.
const WINDOW = Dimensions.get('window');
/**
 * Widens the 24-unit button by 8 on each side to 40 by 40, the size of its holder.
 */
const BACK_HIT = { top: 8, bottom: 8, left: 8, right: 8 };
const noop = () => undefined;

/** Controls slid out of sight are also out of reach of screen readers. */
export const hiddenFromReaders = (hidden: boolean) =>
  ({ accessibilityElementsHidden: hidden, importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto' }) as const;

export type RotatingFullscreenFrameProps = {
  children?: ReactNode;
  controls?: ReactNode;
  onOrientationChange?: (orientation: PlayerOrientation) => void;
  onBack?: () => void;
  backStyle?: StyleProp<ViewStyle>;
  /** The back button has slid out of sight with the player's controls. */
  backHidden?: boolean;
  setFullscreen?: (fullscreen: boolean) => void;
};

/**
 * When turned, the box takes the window's size with its sides swapped and is pulled back by half
 * of each, so its middle sits on the anchor at the screen centre. For a 400 by 800 window that is
 * 800 by 400 at left -400, top -200; a quarter turn about the middle then covers the window
 * exactly.
 */
function rotatorStyle(orientation: PlayerOrientation): StyleProp<ViewStyle> {
  if (orientation === 'normal') return StyleSheet.absoluteFill;
  return {
    position: 'absolute',
    width: WINDOW.height,
    height: WINDOW.width,
    left: -WINDOW.height / 2,
    top: -WINDOW.width / 2,
    transform: [{ rotate: orientation === 'left' ? '90deg' : '-90deg' }],
  };
}

/** A black full-screen frame with a back button that turns its content with the phone. */
export function RotatingFullscreenFrame({
  children,
  controls,
  onOrientationChange = noop,
  onBack = noop,
  backStyle,
  backHidden = false,
  setFullscreen = noop,
}: RotatingFullscreenFrameProps) {
  const orientation = useDeviceOrientation();
  const insets = useSafeAreaInsets();
  // Runs on mount as well as on each turn, and again whenever the callback's identity changes, so
  // the callback must tolerate repeated values.
  useEffect(() => onOrientationChange(orientation), [orientation, onOrientationChange]);

  const turned = orientation !== 'normal';
  // The app stays in portrait, so the top inset lies along the content's vertical axis when
  // upright and its horizontal one when turned. An inset of 47 pads top and bottom by 47 upright,
  // left and right by 47 turned; an inset of 0 still gives 10.
  const inset = Platform.OS === 'ios' ? Math.max(insets.top, 10) : 10;
  const padding =
    Platform.OS === 'android'
      ? { padding: 10 }
      : turned
        ? { paddingVertical: 10, paddingHorizontal: inset }
        : { paddingVertical: inset, paddingHorizontal: 10 };

  // The outer view takes touches that no child claims, so they go no further up the tree. The
  // padded overlay is box-none, so touches beside the button and controls reach the children under
  // it.
  return (
    <View style={styles.frame} onStartShouldSetResponder={() => true} testID="RotatingFullscreenFrame">
      <View style={turned ? styles.centreTurned : StyleSheet.absoluteFill}>
        <View style={rotatorStyle(orientation)}>
          {children}
          <View style={[StyleSheet.absoluteFill, padding]} pointerEvents="box-none">
            <Animated.View style={[styles.backHolder, backStyle]} {...hiddenFromReaders(backHidden)}>
              <TouchableOpacity
                style={styles.backButton}
                hitSlop={BACK_HIT}
                testID="FullscreenBackButton"
                accessibilityRole="button"
                accessibilityLabel="Back"
                onPress={() => {
                  // The owner is told first, so it can stop playback before full screen is
                  // switched off.
                  onBack();
                  setFullscreen(false);
                }}
              >
                <PlayerIcon name="player/back" color="#fff" size={18} />
              </TouchableOpacity>
            </Animated.View>
            {controls}
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, backgroundColor: '#000', overflow: 'hidden' },
  centreTurned: { position: 'absolute', left: '50%', top: '50%', width: WINDOW.height, height: WINDOW.width },
  backHolder: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backButton: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
