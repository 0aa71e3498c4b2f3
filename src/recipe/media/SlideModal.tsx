import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Easing, Modal, PanResponder, StyleSheet } from 'react-native';

const SLIDE_MS = 200;
const SWIPE_CLOSE_DISTANCE = 50;

export type SlideModalProps = {
  isVisible: boolean;
  children?: ReactNode;
  /** Fires once the box has finished closing, however it was closed. */
  onClosed?: () => void;
};

/**
 * A full-screen box that slides up in and down out. Besides its open switch it closes itself on the Android
 * back key and on a downward swipe of more than 50 units.
 */
export function SlideModal({ isVisible, children, onClosed }: SlideModalProps) {
  const height = Dimensions.get('window').height;
  const [offset] = useState(() => new Animated.Value(height));
  const [dismissed, setDismissed] = useState(false);
  const [mounted, setMounted] = useState(false);
  const open = isVisible && !dismissed;
  const closedRef = useRef(onClosed);
  useLayoutEffect(() => {
    closedRef.current = onClosed;
  });
  // The box mounts in the same render that opens it, and unmounts only once it has slid out.
  if (open && !mounted) setMounted(true);

  useEffect(() => {
    offset.stopAnimation();
    if (open) {
      Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, easing: Easing.out(Easing.ease), useNativeDriver: true }).start();
      return;
    }
    if (!mounted) return;
    Animated.timing(offset, { toValue: height, duration: SLIDE_MS, easing: Easing.out(Easing.ease), useNativeDriver: true }).start(({ finished }) => {
      if (!finished) return;
      setMounted(false);
      closedRef.current?.();
    });
    // `mounted` only gates the slide-out; its own change must not start another.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, offset, height]);

  const [swipe] = useState(() =>
    PanResponder.create({
      // Only a clearly downward move is a swipe; anything else stays with the content (the seek track).
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => dy > 10 && dy > Math.abs(dx) * 2,
      onPanResponderMove: (_event, { dy }) => offset.setValue(Math.max(dy, 0)),
      onPanResponderRelease: (_event, { dy }) => {
        if (dy > SWIPE_CLOSE_DISTANCE) setDismissed(true);
        else Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: true }).start();
      },
    }),
  );

  return (
    <Modal visible={mounted} transparent animationType="none" onRequestClose={() => setDismissed(true)} statusBarTranslucent>
      <Animated.View style={[styles.box, { transform: [{ translateY: offset }] }]} {...swipe.panHandlers} testID="FullscreenMediaModal">
        {children}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, backgroundColor: '#000' } });
