/*
 * Checks which component devHarnessRoot returns for a given address, with the build flag and
 * window.location replaced around each test.
 */
import { devHarnessRoot } from './harness';
import { devScreens } from './screens';

/**
 * Undefined when window has no location of its own; the clean-up then deletes the fake instead of
 * restoring a descriptor.
 */
const originalLocation = Object.getOwnPropertyDescriptor(window, 'location');

function openAt(pathname: string) {
  // Must be configurable, or the next test could neither redefine nor remove it.
  Object.defineProperty(window, 'location', { configurable: true, value: { pathname } });
}

beforeEach(() => {
  process.env.EXPO_PUBLIC_DEV_HARNESS = '1';
});

afterEach(() => {
  delete process.env.EXPO_PUBLIC_DEV_HARNESS;
  if (originalLocation) Object.defineProperty(window, 'location', originalLocation);
  else delete (window as { location?: unknown }).location;
});

describe('the sample-screen harness', () => {
  it.each([
    ['/__dev/ui-kit', devScreens['ui-kit']],
    ['/__dev/user-navigator/', devScreens['user-navigator']],
    ['/__dev/uploads', devScreens.uploads],
    ['/__dev/form-kit', devScreens['form-kit']],
    ['/__dev/filters', devScreens.filters],
    ['/__dev/unknown', null],
    // Names every record inherits are no sample screens.
    ['/__dev/constructor', null],
    ['/welcome', null],
  ])('%s starts %p', (pathname, root) => {
    openAt(pathname);
    // toBe compares identity, so the very component registered in devScreens is expected.
    expect(devHarnessRoot()).toBe(root);
  });

  it('starts nothing in a build made without the harness', () => {
    delete process.env.EXPO_PUBLIC_DEV_HARNESS;
    openAt('/__dev/ui-kit');
    expect(devHarnessRoot()).toBeNull();
  });
});
