import { createContext, useContext, useState, type RefObject } from 'react';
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

function createScrollHandling() {
  const value = createScrollState();
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: value.scrollValue } } }], {
    useNativeDriver: true,
    // The script side only keeps two numbers per event.
    listener: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      value.scrollViewLayoutHeightRef.current = nativeEvent.layoutMeasurement.height;
      value.scrollViewYPositionRef.current = nativeEvent.contentOffset.y;
    },
  });
  return { value, onScroll };
}

export const CustomScrollContext = createContext<CustomScrollContextValue>(createScrollState());

export function useCustomScroll(): CustomScrollContextValue {
  return useContext(CustomScrollContext);
}

/** Home's vertical scroll view; further options win over its own. */
export function CustomScrollView({ children, ...props }: ScrollViewProps) {
  // Made once and never replaced, so the blocks inside keep one scroll state.
  const [{ value, onScroll }] = useState(createScrollHandling);

  return (
    // The shared record holds ref objects by design: they are handed on here, never read during render.
    // eslint-disable-next-line react-hooks/refs
    <CustomScrollContext.Provider value={value}>
      <Animated.ScrollView
        // eslint-disable-next-line react-hooks/refs -- the scroll view fills the shared ref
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
