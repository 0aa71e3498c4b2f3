/*
 * Follows a tile through scrolling and focus changes by counting the play and pause calls on a
 * single fake player. The scroll state and the navigation are built by hand and given through
 * their contexts, so the test decides the offset, the visible height and the focus. The tile's
 * position comes from a stubbed measureLayout, and the stream address from the local services. The
 * call counts add up over the test, so the order of its steps matters.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Animated } from 'react-native';

import { withLocalServices } from '../../../test/localServices';
import { AutoplayVideoTile } from './AutoplayVideoTile';
import { CustomScrollContext, type CustomScrollContextValue } from './CustomScrollView';

// One player for the tile, so the test sees what the tile asked of it.
const mockPlayer = { play: jest.fn(), pause: jest.fn(), loop: false, muted: false, addListener: () => ({ remove: () => undefined }) };
// Jest lifts this call above the imports, so the factory requires View itself and touches
// mockPlayer only when the hook runs. The setup callback runs on every render here, which is
// harmless because it just sets two flags.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: (_source: unknown, setup: (created: typeof mockPlayer) => void) => {
      setup(mockPlayer);
      return mockPlayer;
    },
    VideoView: View,
  };
});

// Where the tile's top measures inside the scroll content: the host views' shared measuring stub answers it.
const TILE_TOP = 1000;
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as { measureLayout: jest.Mock };

const services = withLocalServices();
const VIDEO_ID = 900_001;

// Clearing the player's mocks matters because the one player object outlives each test, and its
// call counts with it.
beforeEach(() => {
  services().state.reset();
  services().state.media.videos.set(VIDEO_ID, { id: VIDEO_ID, data: Buffer.alloc(16), contentType: 'video/mp4', ownerId: 1004, uploadedAt: 0 });
  mockPlayer.play.mockClear();
  mockPlayer.pause.mockClear();
  nativeMethods.measureLayout.mockImplementation((_to: unknown, done: (x: number, y: number) => void) => done(0, TILE_TOP));
});
afterEach(() => nativeMethods.measureLayout.mockReset());

function setup() {
  // The inner view is an empty object: the tile merely needs something present to measure against,
  // as the stub ignores it. Height and offset start at 0, the state before any scroll event.
  const scroll: CustomScrollContextValue = {
    scrollRef: { current: { getInnerViewRef: () => ({}) } as never },
    scrollValue: new Animated.Value(0),
    scrollViewLayoutHeightRef: { current: 0 },
    scrollViewYPositionRef: { current: 0 },
  };
  let focused = true;
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => listeners.get(event)!.delete(listener);
    },
  };
  const Wrapper = ({ children }: { children?: ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>
      <CustomScrollContext.Provider value={scroll}>{children}</CustomScrollContext.Provider>
    </NavigationContext.Provider>
  );
  // The two refs are written before setValue, because setting the value runs the tile's listener,
  // which reads the height at that moment.
  const scrollTo = (offset: number) =>
    act(() => {
      scroll.scrollViewLayoutHeightRef.current = 800;
      scroll.scrollViewYPositionRef.current = offset;
      scroll.scrollValue.setValue(offset);
    });
  // The flag changes before the listeners run, so one that asks isFocused gets the new answer.
  const setFocus = (next: boolean) =>
    act(() => {
      focused = next;
      for (const listener of listeners.get(next ? 'focus' : 'blur') ?? []) listener();
    });
  return { Wrapper, scrollTo, setFocus };
}

describe('AutoplayVideoTile', () => {
  it('plays muted and looping only once a scroll shows it, pauses off screen and away from Home', async () => {
    const { Wrapper, scrollTo, setFocus } = setup();
    render(<AutoplayVideoTile videoUrl={`https://vimeo.com/${VIDEO_ID}`} poster="http://127.0.0.1/poster.png" />, { wrapper: Wrapper });
    // The stream address comes from the player configuration of the video service.
    await waitFor(() => expect(mockPlayer.pause).toHaveBeenCalled());
    // The first pause comes from the player mounting in its paused state, and it counts towards
    // the totals below.
    expect(mockPlayer).toMatchObject({ loop: true, muted: true });
    expect(mockPlayer.play).not.toHaveBeenCalled();

    scrollTo(100); // the tile's top is still below the visible area
    expect(mockPlayer.play).not.toHaveBeenCalled();
    // The visible area now spans 300 to 1100, so the top 100 of the tile is in view; at offset 100
    // it ended at 900, short of the tile's top at 1000.
    scrollTo(TILE_TOP - 700);
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);

    // Far past the tile, this gives the second pause, after the one on mounting.
    scrollTo(5000);
    expect(mockPlayer.pause).toHaveBeenCalledTimes(2);

    scrollTo(TILE_TOP);
    expect(mockPlayer.play).toHaveBeenCalledTimes(2);
    // No scroll happens here: losing focus alone pauses the video, although the tile is still in
    // view.
    setFocus(false);
    expect(mockPlayer.pause).toHaveBeenCalledTimes(3);
  });
});
