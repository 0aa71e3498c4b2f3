/*
 * Checks the pure helpers behind the media views, and the seek track's touch handlers, without
 * rendering anything. Tables pair inputs with results for time text, seek positions, orientation
 * names and spinner steps. The touch tests get their handlers from one factory, feed them
 * hand-made events in grant, move, release order and compare the recorded callbacks.
 */
import { createSeekPanHandlers, seekTarget, type SeekPanOptions } from './createSeekPanHandlers';
import { dotSpinnerDegrees } from './DotSpinner';
import { formatDuration } from './formatDuration';
import { headerMedia, initialMediaIndex, isVideoSlide } from './mediaList';
import { findPlayerIcon } from './PlayerIcon';
import { toPlayerOrientation } from './useDeviceOrientation';

describe('formatDuration', () => {
  // 83.9 loses its fraction and reads as 1 minute 23; 3600 is the point where the hour field
  // appears.
  test.each([
    [0, '00:00'],
    [83.9, '01:23'],
    [125, '02:05'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [5400, '01:30:00'],
  ])('%s seconds read %s', (seconds, text) => expect(formatDuration(seconds)).toBe(text));
});

describe('seek track', () => {
  // The track runs from 0 to 100 over 200 seconds, so 25 means 50 seconds, while 140 and -5 are
  // clamped to the ends. Turned right the fraction is reversed: coordinate 100 gives 1 - 1 = 0.
  test.each([
    ['a quarter of the track, upright', 25, 'normal', 50],
    ['past the right end', 140, 'normal', 200],
    ['past the left end', -5, 'normal', 0],
    ['the viewer\'s start turned "right"', 100, 'right', 0],
    ['a quarter turned "left"', 25, 'left', 50],
  ] as const)('%s', (_name, coordinate, orientation, seconds) => {
    expect(seekTarget(coordinate, 0, 100, orientation, 200)).toBeCloseTo(seconds);
  });

  // Builds handlers over a recording set of options. With measureLater the box is held back until
  // arrive() is called, imitating a measurement that comes in late.
  function touchTrack(orientation: 'normal' | 'left' | 'right', measureLater = false) {
    const calls = { preview: [] as number[], seek: [] as number[], touchStarts: 0 };
    let pending: (() => void) | null = null;
    const options: SeekPanOptions = {
      duration: 200,
      getOrientation: () => orientation,
      measure: (done) => {
        // Offsets and sides differ between the axes, so reading the wrong axis changes the result.
        const box = { x: 10, y: 100, width: 100, height: 400 };
        if (measureLater) pending = () => done(box);
        else done(box);
      },
      onTouchStart: () => (calls.touchStarts += 1),
      onPreview: (seconds) => calls.preview.push(seconds),
      onSeek: (seconds) => calls.seek.push(seconds),
      onDraggingChange: () => undefined,
    };
    const handlers = createSeekPanHandlers(options);
    // The handlers read only these two coordinates; the cast lets the partial event stand in for
    // the full type.
    const event = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } }) as never;
    return { handlers, event, calls, arrive: () => pending?.() };
  }

  test('a tap seeks to the tapped point: 00:50 of 03:20 at a quarter, upright', () => {
    const { handlers, event, calls } = touchTrack('normal');
    // Upright, (35 - 10) / 100 is a quarter of 200 seconds, so 50; the y value plays no part.
    handlers.onResponderGrant?.(event(35, 300));
    handlers.onResponderRelease?.(event(35, 300));
    expect(calls.seek).toEqual([50]);
    expect(formatDuration(calls.preview.at(-1)!)).toBe('00:50');
    expect(calls.touchStarts).toBe(1);
  });

  test('turned, the axis is vertical', () => {
    const { handlers, event, calls } = touchTrack('left');
    // Here (200 - 100) / 400 is again a quarter. The x of 0 would clamp to 0 seconds, so a handler
    // using the horizontal axis would fail.
    handlers.onResponderGrant?.(event(0, 200));
    handlers.onResponderRelease?.(event(0, 200));
    expect(calls.seek).toEqual([50]);
  });

  test('moves before the measurement are ignored, and a touch that ends before it seeks nowhere', () => {
    const { handlers, event, calls, arrive } = touchTrack('normal', true);
    handlers.onResponderGrant?.(event(35, 300));
    handlers.onResponderMove?.(event(60, 300));
    handlers.onResponderRelease?.(event(60, 300));
    // The release has already raised the touch number, so this measurement no longer matches and
    // sets no axis.
    arrive();
    expect(calls).toMatchObject({ preview: [], seek: [] });
  });

  test('no handlers before the duration is known', () => {
    // The empty options suffice because the duration is checked before a callback is touched.
    expect(createSeekPanHandlers({ ...({} as SeekPanOptions), duration: 0 })).toEqual({});
  });
});

test('PlayerIcon finds icons by their slash path only', () => {
  expect(findPlayerIcon('player/back')?.viewBox).toEqual([256, 512]);
  // A path with too few parts, an unknown name, too many parts or no path at all gives undefined.
  expect(findPlayerIcon('player')).toBeUndefined();
  expect(findPlayerIcon('player/nope')).toBeUndefined();
  expect(findPlayerIcon('player/back/more')).toBeUndefined();
  expect(findPlayerIcon(undefined)).toBeUndefined();
});

test.each([
  ['LANDSCAPE', 'left'],
  ['LANDSCAPE-LEFT', 'left'],
  ['LANDSCAPE-RIGHT', 'right'],
  ['PORTRAIT', 'normal'],
  ['FACE-UP', 'normal'],
])('orientation %s turns the frame %s', (name, orientation) => expect(toPlayerOrientation(name)).toBe(orientation));

test('the spinner steps 45 degrees per full eighth of its loop', () => {
  // The angle holds until a full eighth is reached: 0.124 stays at 0, 0.125 gives 45, 0.874 is
  // still 270, and 1 wraps round to 0.
  expect([0, 0.124, 0.125, 0.25, 0.874, 0.875, 1].map(dotSpinnerDegrees)).toEqual([0, 0, 45, 90, 270, 315, 0]);
});

describe('header media', () => {
  const photo = (url: string, isPrimary?: boolean) => ({ type: 'image', url, isPrimary });
  test('primary-only takes the first marked item, else the first; none stays none', () => {
    // Both b and c are marked, so this pins the choice to the first; the next case also covers
    // assets wrapped in data.
    expect(headerMedia({ assets: [photo('a'), photo('b', true), photo('c', true)] }, true).map((m) => m.url)).toEqual(['b']);
    expect(headerMedia({ assets: { data: [photo('a'), photo('b')] } }, true).map((m) => m.url)).toEqual(['a']);
    expect(headerMedia({}, true)).toEqual([]);
    expect(headerMedia({ assets: [] }, false)).toEqual([]);
  });
  test('the carousel opens on the primary item, and only type "video" is a video slide', () => {
    const media = headerMedia({ assets: [photo('a'), photo('b'), photo('c', true), photo('d'), photo('e')] }, false);
    expect(initialMediaIndex(media)).toBe(2);
    // With no marked item the search yields -1, which is raised to 0.
    expect(initialMediaIndex([photo('a')])).toBe(0);
    expect(isVideoSlide({ type: 'video/mp4', url: 'x' })).toBe(false);
    expect(isVideoSlide({ type: 'video', url: 'x' })).toBe(true);
  });
});
