/*
 * Tests the video player's controls and the fullscreen media viewer on fake timers, so that
 * hiding, sliding and clearing are checked to the millisecond. A single scripted player object
 * takes the place of the native one: the component subscribes to it, and a test pushes reports
 * back through those subscriptions. The object is shared by the tests, so its listeners, duration
 * and call records are reset before each. The viewer tests wrap the modal in a small stateful
 * parent, drive it with a press or hand-built touch events, and read the list of changes it asked
 * for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { withAppStateDriver } from '../../../test/appState';
import { CLEAR_AFTER_CLOSE_MS, FullscreenMediaModal, type FullscreenMedia } from './FullscreenMediaModal';
import { CONTROLS_HIDE_MS, VideoPlayer } from './VideoPlayer';

type Listener = (payload: Record<string, unknown>) => void;

// The video element has no native side here: one scripted player stands in for it, and the test sends its reports.
const mockPlayer = {
  listeners: new Map<string, Set<Listener>>(),
  duration: 0,
  muted: false,
  currentTime: 0,
  loop: false,
  play: jest.fn(),
  pause: jest.fn(),
  // Listeners are kept in a set per event name, so registering the same function twice under one
  // name delivers a report to it once. The returned handle removes just this listener and leaves
  // the others on that name in place.
  addListener(name: string, listener: Listener) {
    const set = this.listeners.get(name) ?? new Set();
    set.add(listener);
    this.listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  },
  // Runs the listeners inside act, so the state updates they cause are rendered before the next
  // assertion. A name with no subscribers is a no-op.
  report(name: string, payload: Record<string, unknown>) {
    act(() => this.listeners.get(name)?.forEach((listener) => listener(payload)));
  },
};

// Jest hoists this call above the imports and lets its factory refer to an outer variable only
// when the name begins with "mock". The player is read when the hook is called, by which time it
// exists, and each render gets the same object.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return { useVideoPlayer: () => mockPlayer, VideoView: View };
});
// The video host is an outside service: its player configuration answers with one stream.
jest.mock('@/recipe-list/videoHost', () => ({
  ...jest.requireActual('@/recipe-list/videoHost'),
  fetchVideoStreamUrl: jest.fn(async () => 'https://stream.test/video.m3u8'),
}));

jest.mock('expo-screen-orientation', () => ({
  Orientation: jest.requireActual('expo-screen-orientation').Orientation,
  getOrientationAsync: async () => 1,
  addOrientationChangeListener: () => ({ remove: () => undefined }),
  removeOrientationChangeListener: () => undefined,
}));

const appState = withAppStateDriver();

// Fake timers go in before anything renders, so the timers a component starts on mount are already
// under the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  mockPlayer.listeners.clear();
  mockPlayer.duration = 0;
  mockPlayer.play.mockClear();
  mockPlayer.pause.mockClear();
});
afterEach(() => {
  // Pending timers run while the fake clock is still installed, so none carries over into the next
  // test. Only those already queued run, which keeps a timer that schedules itself again from
  // looping here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Hidden elements are included so that the lookup still succeeds once the controls are hidden,
 * leaving toBeVisible to decide the outcome.
 */
const controls = () => screen.getByTestId('VideoPlayerControls', { includeHiddenElements: true });
const back = () => screen.getByTestId('FullscreenBackButton', { includeHiddenElements: true });
const tapVideo = () => fireEvent.press(screen.getByTestId('VideoTapLayer'));

/**
 * Goes through the two stages of loading in order: the stream address resolves first, with the
 * time at zero and no play button, and then the player reports its source. Tests start from the
 * state after that report.
 */
async function renderLoadedPlayer() {
  render(<VideoPlayer vimeoUrl="https://vimeo.com/76979871" />);
  await act(async () => undefined); // the stream address arrives
  expect(screen.getByTestId('VideoTime')).toHaveTextContent('00:00 / 00:00');
  expect(screen.queryByTestId('VideoPlayPause')).toBeNull();
  // The length is set on the player as well as in the payload, so both sources agree: 200 s is 3 ×
  // 60 + 20, shown as 03:20.
  mockPlayer.duration = 200;
  mockPlayer.report('sourceLoad', { duration: 200 });
}

describe('the video player’s controls', () => {
  test('after the load it plays by itself; the bar and back button hide 5 s later', async () => {
    await renderLoadedPlayer();
    expect(mockPlayer.play).toHaveBeenCalled();
    expect(screen.getByTestId('VideoTime')).toHaveTextContent('00:00 / 03:20');

    // One millisecond short of the limit and then the last one: the pair pins the exact moment of
    // hiding.
    advance(CONTROLS_HIDE_MS - 1);
    expect(controls()).toBeVisible();
    expect(back()).toBeVisible();
    advance(1);
    expect(controls()).not.toBeVisible();
    expect(back()).not.toBeVisible();
  });

  test('a tap brings hidden controls back for another 5 s, and hides shown ones at once', async () => {
    await renderLoadedPlayer();
    advance(CONTROLS_HIDE_MS);
    tapVideo();
    expect(controls()).toBeVisible();
    advance(CONTROLS_HIDE_MS - 1);
    expect(controls()).toBeVisible();
    advance(1);
    expect(controls()).not.toBeVisible();

    // With the controls hidden, the first tap shows them and the second hides them. No time passes
    // between, so the timer cannot be what hid them.
    tapVideo();
    tapVideo();
    expect(controls()).not.toBeVisible();
  });

  test('paused, the controls stay up: neither time nor a tap hides them', async () => {
    await renderLoadedPlayer();
    fireEvent.press(screen.getByTestId('VideoPlayPause'));
    expect(mockPlayer.pause).toHaveBeenCalled();
    advance(3 * CONTROLS_HIDE_MS);
    tapVideo();
    expect(controls()).toBeVisible();
  });

  test('the player pauses when the app goes to the background and stays paused on return', async () => {
    await renderLoadedPlayer();
    // Forgets the automatic start after loading, so the last check on play sees only calls made
    // from here on.
    mockPlayer.play.mockClear();
    // Leaves 1000 ms on the hide timer. The full period that passes after the return would expose
    // a countdown that had survived the pause.
    advance(CONTROLS_HIDE_MS - 1000);
    appState('background');
    expect(mockPlayer.pause).toHaveBeenCalled();
    appState('active');
    advance(CONTROLS_HIDE_MS);
    expect(mockPlayer.play).not.toHaveBeenCalled();
    expect(controls()).toBeVisible();
  });
});

/** The viewer over a page that hands it its media and records each change the viewer asks for. */
function Viewer({ asked }: { asked: (FullscreenMedia | null)[] }) {
  const [media, setMedia] = useState<FullscreenMedia | null>({ type: 'image', source: { uri: 'https://media.test/photo.jpg' } });
  return (
    <FullscreenMediaModal
      media={media}
      setMedia={(next) => {
        // The array belongs to the test and is appended to in place, so the test can read the
        // requests without a render.
        asked.push(next);
        setMedia(next);
      }}
    />
  );
}

type Touch = { y: number; previousY: number; time: number; active?: boolean };
/**
 * Builds the event in the shape React Native's responder system passes to handlers, with one touch
 * in the bank. The previous timestamp is one less than the current, so the touch counts as having
 * just moved.
 */
function touchEvent({ y, previousY, time, active = true }: Touch) {
  const touch = { touchActive: active, startPageX: 0, startPageY: 0, startTimeStamp: 0, currentPageX: 0, currentPageY: y, currentTimeStamp: time };
  return {
    nativeEvent: { pageX: 0, pageY: y, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [{ ...touch, previousPageX: 0, previousPageY: previousY, previousTimeStamp: time - 1 }],
    },
  };
}

/** A finger put down on the box and drawn straight down by `distance`. */
function swipeDown(distance: number) {
  // The first 20 points serve to claim the gesture and are not part of the distance: swipeDown(40)
  // ends at 60, past the limit of 50, and must still leave the viewer open.
  const box = screen.getByTestId('FullscreenMediaModal');
  act(() => {
    expect(box.props.onMoveShouldSetResponderCapture(touchEvent({ y: 20, previousY: 0, time: 1 }))).toBe(true);
    box.props.onResponderGrant(touchEvent({ y: 20, previousY: 0, time: 1 }));
    box.props.onResponderMove(touchEvent({ y: 20 + distance, previousY: 20, time: 2 }));
    box.props.onResponderRelease(touchEvent({ y: 20 + distance, previousY: 20 + distance, time: 3, active: false }));
  });
}

describe('the fullscreen viewer', () => {
  // Each way of closing is a function, because the screen it queries does not exist yet when the
  // table is built.
  test.each([
    ['its back button', () => fireEvent.press(screen.getByTestId('FullscreenBackButton'))],
    ['a downward swipe of more than 50', () => swipeDown(80)],
  ])('closed by %s, it slides out and clears the media 250 ms after it has closed', (_way, close) => {
    const asked: (FullscreenMedia | null)[] = [];
    render(<Viewer asked={asked} />);
    advance(200);
    expect(screen.getByTestId('FullscreenImage')).toBeTruthy();

    close();
    // The slide out, a millisecond at a time, until the box has gone and reported itself closed.
    for (let sliding = 0; screen.queryByTestId('FullscreenImage') && sliding < 400; sliding += 1) advance(1);
    // Tells the two ends of the loop apart: if the 400 ms cap stopped it, the image is still there
    // and this fails.
    expect(screen.queryByTestId('FullscreenImage')).toBeNull();
    // The loop stopped on the very millisecond the image went, so the clearing delay can be
    // measured from here.
    advance(CLEAR_AFTER_CLOSE_MS - 1);
    expect(asked).toEqual([]);
    advance(1);
    expect(asked).toEqual([null]);
  });

  test('a short swipe springs back and leaves it open', () => {
    const asked: (FullscreenMedia | null)[] = [];
    render(<Viewer asked={asked} />);
    advance(200);
    swipeDown(40);
    advance(1000);
    expect(screen.getByTestId('FullscreenImage')).toBeTruthy();
    expect(asked).toEqual([]);
  });
});
