/*
 * Checks that the gate draws its children and hides the splash screen once the fonts settle,
 * whether loaded or failed, or once the wait runs out. The splash module is replaced by stubs
 * whose calls can be counted. Each test hands `renderGate` a promise it controls, and fake timers
 * let it step through the wait.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';

import { FONT_WAIT_MS, FontGate } from './FontGate';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

function deferred() {
  // The executor runs inside the `Promise` constructor, so the real pair has replaced these
  // placeholders before the return spreads it.
  let settle: { resolve: () => void; reject: (error: Error) => void } = { resolve: () => undefined, reject: () => undefined };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

function renderGate(fonts: Promise<void>) {
  render(
    <FontGate fonts={fonts}>
      <Text>first screen</Text>
    </FontGate>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // The stub is shared by the whole file, so without clearing, the counts of one would include
  // earlier tests.
  jest.mocked(SplashScreen.hideAsync).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('FontGate', () => {
  it.each([
    ['load', (fonts: ReturnType<typeof deferred>) => fonts.resolve()],
    ['fail to load', (fonts: ReturnType<typeof deferred>) => fonts.reject(new Error('font file missing'))],
  ])('keeps the splash screen up and draws nothing until the fonts %s', async (_outcome, settle) => {
    const fonts = deferred();
    renderGate(fonts.promise);
    await act(async () => {});
    expect(screen.queryByText('first screen')).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    await act(async () => settle(fonts));
    expect(screen.getByText('first screen')).toBeOnTheScreen();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('starts in the system font once the wait is over when the fonts never arrive', async () => {
    renderGate(new Promise<void>(() => undefined));
    // One millisecond short: 2999 of 3000 keeps the gate shut, and the single one below opens it.
    await act(async () => jest.advanceTimersByTime(FONT_WAIT_MS - 1));
    expect(screen.queryByText('first screen')).toBeNull();

    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('first screen')).toBeOnTheScreen();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });
});
