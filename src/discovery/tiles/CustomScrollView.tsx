import { createContext, useContext, useMemo, useRef, type RefObject } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView, type ScrollViewProps } from 'react-native';

import { testProps } from '@/ui/testProps';

/** The Home page's scroll state, shared with the blocks inside it. Made once per scroll view. */
export type CustomScrollContextValue = {
  scrollRef: RefObject<ScrollView | null>;
  /** Follows the vertical scroll offset, driven on the native side. */
  scrollValue: Animated.Value;
  /** The visible height as the last scroll event reported it; 0 before the first. */
  scrollViewLayoutHeightRef: RefObject<number>;
  /** The vertical offset as the last scroll event reported it; 0 before the first. */
  scrollViewYPositionRef: RefObject<number>;
};

function createScrollState(): CustomScrollContextValue {
  return { scrollRef: { current: null }, scrollValue: new Animated.Value(0), scrollViewLayoutHeightRef: { current: 0 }, scrollViewYPositionRef: { current: 0 } };
}

export const CustomScrollContext = createContext<CustomScrollContextValue>(createScrollState());

export function useCustomScroll(): CustomScrollContextValue {
  return useContext(CustomScrollContext);
}

/** Home's vertical scroll view; further options win over its own. */
export function CustomScrollView({ children, ...props }: ScrollViewProps) {
  const state = useRef<CustomScrollContextValue | null>(null);
  state.current ??= createScrollState();
  const value = state.current;

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: value.scrollValue } } }], {
        useNativeDriver: true,
        // The script side only keeps two numbers per event.
        listener: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
          value.scrollViewLayoutHeightRef.current = nativeEvent.layoutMeasurement.height;
          value.scrollViewYPositionRef.current = nativeEvent.contentOffset.y;
        },
      }),
    [value],
  );

  return (
    <CustomScrollContext.Provider value={value}>
      <Animated.ScrollView
        ref={value.scrollRef}
        contentInsetAdjustmentBehavior="never"
        automaticallyAdjustContentInsets={false}
        scrollEventThrottle={300}
        onScroll={onScroll}
        {...testProps('HomeScreen')}
        {...props}
      >
        {children}
      </Animated.ScrollView>
    </CustomScrollContext.Provider>
  );
}
