import { createContext, useCallback, useContext, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { View, type LayoutChangeEvent, type ScrollView } from 'react-native';

// The room left above a field scrolled to, so its label shows too.
const SCROLL_MARGIN = 16;

type Anchors = {
  /** Where the form's container starts in the scroll view's content. */
  setContainerTop: (y: number) => void;
  setAnchor: (names: readonly string[], y: number) => void;
  /** Scrolls to the highest field among those named; false when none is known. */
  scrollToFirst: (names: readonly string[]) => boolean;
};

const AnchorsContext = createContext<Anchors | null>(null);

/** Keeps where each field of the form sits, so a refused save can scroll to the first failing one. */
export function FieldAnchorsProvider({ scrollRef, children }: { scrollRef: RefObject<ScrollView | null>; children?: ReactNode }) {
  const containerTop = useRef(0);
  const anchors = useRef(new Map<string, number>());
  const value = useMemo<Anchors>(
    () => ({
      setContainerTop: (y) => {
        containerTop.current = y;
      },
      setAnchor: (names, y) => {
        for (const name of names) anchors.current.set(name, y);
      },
      scrollToFirst: (names) => {
        const known = names.map((name) => anchors.current.get(name)).filter((y): y is number => y !== undefined);
        if (known.length === 0) return false;
        const y = Math.max(0, containerTop.current + Math.min(...known) - SCROLL_MARGIN);
        scrollRef.current?.scrollTo({ y, animated: true });
        return true;
      },
    }),
    [scrollRef],
  );
  return <AnchorsContext.Provider value={value}>{children}</AnchorsContext.Provider>;
}

/** The form's own box in the scroll view: the anchors inside it are measured from its top. */
export function FieldAnchorsContainer({ children }: { children?: ReactNode }) {
  const anchors = useContext(AnchorsContext);
  const onLayout = useCallback((event: LayoutChangeEvent) => anchors?.setContainerTop(event.nativeEvent.layout.y), [anchors]);
  return <View onLayout={onLayout}>{children}</View>;
}

/** One field (or several that fail together) of the form; a direct child of `FieldAnchorsContainer`. */
export function FieldAnchor({ names, children }: { names: readonly string[]; children?: ReactNode }) {
  const anchors = useContext(AnchorsContext);
  const key = names.join(' ');
  const onLayout = useCallback((event: LayoutChangeEvent) => anchors?.setAnchor(key.split(' '), event.nativeEvent.layout.y), [anchors, key]);
  return <View onLayout={onLayout}>{children}</View>;
}

/** Scrolls to the first field that holds one of these errors; does nothing outside a provider. */
export function useScrollToFirstError(): (errors: Record<string, unknown> | undefined) => void {
  const anchors = useContext(AnchorsContext);
  return useCallback((errors) => void anchors?.scrollToFirst(Object.keys(errors ?? {})), [anchors]);
}
