/*
 * Mounts a real toast host, fires the toast functions and reads the result from the rendered tree,
 * with fake timers standing in for the display time. Most tests use the library's own host, where
 * animations end at once under Jest. The tests of `ToastHost` need a slide-out that lasts, so they
 * first swap in animations that run on the fake clock. Each test mounts its host before showing a
 * toast, because `showMessage` needs one to deliver to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Animated, StyleSheet } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import type { ReactTestInstance } from 'react-test-renderer';

import IconFaExclamationCircleSolid from '@/ui/icons/IconFaExclamationCircleSolid';
import IconFaGlassCheersSolid from '@/ui/icons/IconFaGlassCheersSolid';
import IconFaStarRegular from '@/ui/icons/IconFaStarRegular';
import IconFaStarSolid from '@/ui/icons/IconFaStarSolid';
import IconFaTrashSolid from '@/ui/icons/IconFaTrashSolid';
import IconFaVideoSolid from '@/ui/icons/IconFaVideoSolid';
import SolidHeartIcon from '@/ui/icons/SolidHeartIcon';
import { ToastHost } from '@/ui/toasts/ToastHost';

import {
  renderToastIcon,
  toastError,
  toastSavedRecipe,
  toastSavedDraft,
  toastPublishedRecipe,
  toastIncompleteDraft,
  toastVideoUploadComplete,
  toastMyBarRemovedItem,
  toastMyBarRemovedItems,
  toastMyBarAlwaysInStock,
  toastMyBarAlreadyInStock,
  toastMyBarAddRecipeIngredients,
  toastVideoUploadError,
  toastReviewSubmitted,
  toastMadeRecipeRemovedItem,
} from '.';

// A memoised glyph is found by the function it wraps.
const drawnBy = (glyph: unknown) => (glyph as { type: ComponentType }).type;

/**
 * The `icon="auto"` host passes each toast's icon key to `renderToastIcon`, so these tests cover
 * the path from preset to drawn glyph.
 */
function renderHost() {
  render(<FlashMessage position="bottom" floating icon="auto" renderFlashMessageIcon={renderToastIcon} />);
}

/**
 * Waits given after this helper start 300 ms after the toast was asked for. With the timed 225 ms
 * slide, 75 ms of the display time have then already gone by.
 */
function show(toast: () => void) {
  act(() => toast());
  // Let the entrance animation finish, which starts the host's hide timer.
  act(() => jest.advanceTimersByTime(300));
}

/**
 * Climbs from the text to the nearest node with a background colour, which is the card. Styles are
 * flattened first because they may be nested arrays. It throws when it reaches the root, so a card
 * without a background fails with a clear message.
 */
function cardAround(node: ReactTestInstance) {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style);
    if (style?.backgroundColor) return style;
  }
  throw new Error('no card around the text');
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Must run before the real timers return, since hide timers still queued live on the fake clock.
  // It fires just those already pending, so a timer that sets another cannot keep it going, and
  // `act` covers the state updates they cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('toast presets', () => {
  it.each([
    { preset: toastSavedRecipe, name: undefined, message: 'This recipe has been saved!', glyph: SolidHeartIcon },
    { preset: toastSavedDraft, name: undefined, message: 'Your draft has been saved.', glyph: IconFaGlassCheersSolid },
    { preset: toastPublishedRecipe, name: undefined, message: 'Your recipe has been published!', glyph: IconFaGlassCheersSolid },
    { preset: toastIncompleteDraft, name: undefined, message: "Looks like you're not quite ready.", glyph: IconFaGlassCheersSolid },
    { preset: toastVideoUploadComplete, name: undefined, message: 'Upload complete. Time to publish your video!', glyph: IconFaVideoSolid },
    { preset: toastMyBarRemovedItem, name: 'Lime', message: 'Lime has been removed.', glyph: IconFaTrashSolid },
    { preset: toastMyBarRemovedItems, name: undefined, message: 'Ingredients have been removed.', glyph: IconFaTrashSolid },
    { preset: toastMyBarAlwaysInStock, name: 'Gin', message: 'Gin has been tagged as always in stock.', glyph: IconFaStarSolid },
    { preset: toastMyBarAlreadyInStock, name: 'Gin', message: 'Gin is already added to your Bar.', glyph: IconFaGlassCheersSolid },
    { preset: toastMyBarAddRecipeIngredients, name: undefined, message: 'Ingredients have been added to your Bar.', glyph: IconFaGlassCheersSolid },
    { preset: toastVideoUploadError, name: undefined, message: 'Upload failed. Tap on the video to retry!', glyph: IconFaExclamationCircleSolid },
    { preset: toastReviewSubmitted, name: undefined, message: "You're awesome! Thanks for your review—it's been sent for moderation. Because you know, salty is great for margarita glasses, but not for public forums.", glyph: IconFaGlassCheersSolid },
    { preset: toastMadeRecipeRemovedItem, name: 'Paloma', message: 'Paloma has been removed.', glyph: IconFaTrashSolid },
  ])('$preset.name shows one line with its glyph', ({ preset, name, message, glyph }) => {
    renderHost();
    // The cast gives the presets one call shape; those without a parameter ignore the extra
    // `undefined`.
    show(() => (preset as (name?: string) => void)(name ?? undefined));
    expect(screen.getByText(message)).toBeOnTheScreen();
    // Searching inside the host and expecting exactly one match catches both a glyph that was not
    // drawn and one drawn twice.
    expect(screen.UNSAFE_getAllByType(FlashMessage)[0].findAllByType(drawnBy(glyph))).toHaveLength(1);
  });

  // The waits sit on either side of each display time: 2000 ms is past the library's usual 1850,
  // while 4000 and 5500 bracket the review toast's 5000. Ten minutes stands for a toast that does
  // not hide by itself.
  it.each([
    { preset: toastSavedRecipe, wait: 2000, stillShown: false, start: 'This recipe has been saved!' },
    { preset: toastReviewSubmitted, wait: 4000, stillShown: true, start: "You're awesome!" },
    { preset: toastReviewSubmitted, wait: 5500, stillShown: false, start: "You're awesome!" },
    { preset: toastVideoUploadError, wait: 10 * 60 * 1000, stillShown: true, start: 'Upload failed.' },
  ])('$preset.name, $wait ms after it has shown, is still shown: $stillShown', ({ preset, wait, stillShown, start }) => {
    renderHost();
    show(preset);
    act(() => jest.advanceTimersByTime(wait));
    // The pattern is anchored to the start so a long message can be found by its opening words,
    // and the full stop is escaped to match literally.
    expect(screen.queryByText(new RegExp(`^${start.replace('.', '\\.')}`)) !== null).toBe(stillShown);
  });

  it('draws every toast as a white square card with the tooltip shadow, clear of the edges', () => {
    renderHost();
    show(toastSavedDraft);
    // The colours and shadow are written out instead of imported from the theme, so a change in
    // the theme that alters the card fails here.
    expect(cardAround(screen.getByText('Your draft has been saved.'))).toMatchObject({
      backgroundColor: '#ffffff',
      borderRadius: 0,
      paddingHorizontal: 16,
      paddingVertical: 18,
      marginBottom: 65,
      marginLeft: 16,
      marginRight: 16,
      shadowColor: '#000',
      shadowOpacity: 0.35,
      shadowRadius: 10,
      elevation: 22,
    });
  });
});

describe('toastError', () => {
  it('with only a title shows one line with the exclamation glyph', () => {
    renderHost();
    show(() => toastError('Submit failed'));
    expect(screen.getByText('Submit failed')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(drawnBy(IconFaExclamationCircleSolid))).toBeTruthy();
    const title = StyleSheet.flatten(screen.getByText('Submit failed').props.style);
    // The weight is checked because the family name already carries the bold; the padding shows
    // that the icon variant of the look reached the title.
    expect(title).toMatchObject({ fontFamily: 'Raleway-Bold', fontWeight: 'normal', paddingHorizontal: 16 });
  });

  it('shows the description as a second line in the body style', () => {
    renderHost();
    show(() => toastError('Submit failed', 'The server is away.'));
    const description = StyleSheet.flatten(screen.getByText('The server is away.').props.style);
    expect(description).toMatchObject({ fontFamily: 'Raleway-Regular', color: '#436580', paddingHorizontal: 16 });
  });

  it('lets options replace the display time', () => {
    renderHost();
    show(() => toastError('Submit failed', undefined, { duration: 5000 }));
    // 4500 ms is well past the usual 1850, so a toast still shown proves the option arrived. The
    // next 1000 ms carry the clock beyond 5000.
    act(() => jest.advanceTimersByTime(4500));
    expect(screen.getByText('Submit failed')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Submit failed')).toBeNull();
  });
});

/**
 * Animations that take their time on the fake clock, as on a phone or in a browser (under Jest they end at
 * once): a value set while one runs stops it, and its end callback hears that it did not finish.
 */
function withTimedAnimations() {
  // Holds at most one running animation per value; starting another on the same value first stops
  // the one before.
  const running = new Map<Animated.Value, { timer: ReturnType<typeof setTimeout>; done?: Animated.EndCallback }>();
  const stop = (value: Animated.Value) => {
    const animation = running.get(value);
    if (!animation) return;
    // The entry goes before the callback is called, so a callback that sets or restarts the same
    // value does not stop this animation a second time.
    running.delete(value);
    clearTimeout(animation.timer);
    animation.done?.({ finished: false });
  };
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const animated = value as Animated.Value;
    const setValue = animated.setValue.bind(animated);
    // Setting a value from outside interrupts its animation, which is how a new slide-in cuts a
    // slide-out short. The bound original is kept for the actual write.
    animated.setValue = (next: number) => {
      stop(animated);
      setValue(next);
    };
    return {
      start: (done?: Animated.EndCallback) => {
        stop(animated);
        // There are no frames in between: the value jumps to its target when the duration is over.
        // The entry must be removed before `setValue`, because a value animated more than once has
        // a wrapped setter here, which would stop the finishing animation and report `finished:
        // false` ahead of `true`.
        const timer = setTimeout(() => {
          running.delete(animated);
          setValue(config.toValue as number);
          done?.({ finished: true });
        }, config.duration ?? 0);
        running.set(animated, { timer, done });
      },
      stop: () => stop(animated),
      reset: () => undefined,
    };
  });
}

describe('the toast host', () => {
  // Runs after the file-level `beforeEach`, so the fake clock is already in place when these
  // animations set their timers.
  beforeEach(withTimedAnimations);
  afterEach(() => jest.restoreAllMocks());

  // The library's slide takes 225 ms and a toast stays 1850 ms.
  it.each([
    ['tapped away', () => fireEvent.press(screen.getByText('This recipe has been saved!'))],
    ['timed out', () => act(() => jest.advanceTimersByTime(1850))],
  ])('shows the toast that comes 50 ms after the one before was %s', (_case, hideFirst) => {
    // Timed out case: the slide-out starts at 225 + 1850 = 2075 ms and ends at 2300. The clock
    // stands at 2150 after `hideFirst`, so the second toast comes at 2200, in mid-slide. Tapped
    // case: the slide-out runs from 300 to 525 and the toast comes at 350.
    render(<ToastHost position="bottom" floating icon="auto" renderFlashMessageIcon={renderToastIcon} />);
    show(toastSavedRecipe);
    hideFirst();
    act(() => jest.advanceTimersByTime(50));
    act(() => toastError('This recipe could not be removed from your saved recipes'));
    // Leaves room for the rest of the slide-out and the waiting toast's own 225 ms slide-in. In
    // the timed out case it is fully in at 2525 and due to hide at 4375, so the check 1500 ms
    // later, at 4300, still finds it.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByText('This recipe could not be removed from your saved recipes')).toBeOnTheScreen();
    expect(screen.queryByText('This recipe has been saved!')).toBeNull();
    // And it keeps its own time, then slides away.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('This recipe could not be removed from your saved recipes')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByText('This recipe could not be removed from your saved recipes')).toBeNull();
  });

  it('replaces a toast still on screen with the next one at once', () => {
    render(<ToastHost position="bottom" floating icon="auto" renderFlashMessageIcon={renderToastIcon} />);
    show(toastSavedRecipe);
    // The clock is not moved before the checks: no slide-out is under way, so `ToastHost` passes
    // the toast straight on instead of holding it.
    act(() => toastSavedDraft());
    expect(screen.getByText('Your draft has been saved.')).toBeOnTheScreen();
    expect(screen.queryByText('This recipe has been saved!')).toBeNull();
  });
});

describe('renderToastIcon', () => {
  it.each([
    ['heart', SolidHeartIcon, 18, 18],
    ['glasses', IconFaGlassCheersSolid, 23, 18],
    ['video', IconFaVideoSolid, 17, 18],
    ['trash', IconFaTrashSolid, 16, 18],
    ['star-full', IconFaStarSolid, 21, 18],
    ['star-empty', IconFaStarRegular, 21, 18],
    ['exclamation', IconFaExclamationCircleSolid, 18, 18],
  ] as const)('draws %s in the error colour at its size', (key, glyph, width, height) => {
    const element = renderToastIcon(key);
    // The function is called directly, so the element's type is the memoised component itself and
    // needs no `drawnBy`.
    expect(element?.type).toBe(glyph);
    expect(element?.props).toEqual({ width, height, fill: '#d24637' });
  });

  // 'toString' is a name that plain objects inherit, and 'star' is just the beginning of two real
  // keys; neither may count as a match.
  it.each(['default', 'toString', 'star'])('gives nothing for the unknown key %s', (key) => {
    expect(renderToastIcon(key)).toBeNull();
  });
});
