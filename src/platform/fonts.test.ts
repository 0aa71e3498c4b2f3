/*
 * Tests the order in which fonts load, with the font loader mocked so that each load stays pending
 * until the test settles or fails it. Only the material icon test lets its load succeed at once.
 */
import * as Font from 'expo-font';

import { loadFonts, loadMaterialIcons } from './fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

const loadAsync = Font.loadAsync as jest.Mock;

/** Each call to the font loader, by the families it asked for, with the means to settle it. */
function recordLoads() {
  const loads: { families: string[]; settle: () => void; fail: () => void }[] = [];
  loadAsync.mockImplementation(
    (fonts: Record<string, unknown>) =>
      new Promise<void>((resolve, reject) => {
        loads.push({ families: Object.keys(fonts), settle: resolve, fail: () => reject(new Error('no font')) });
      }),
  );
  // The caller gets the live array: loads requested later appear in it too.
  return loads;
}

/**
 * A zero timer fires after the pending promise callbacks, so the chained steps inside `loadFonts`
 * have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('loadFonts', () => {
  beforeEach(() => loadAsync.mockReset());

  it('settles once the three Raleway faces are in, and only then loads the icon font and the other faces', async () => {
    const loads = recordLoads();
    let settled = false;
    void loadFonts().then(() => {
      settled = true;
    });
    await flush();
    expect(loads.map((load) => load.families)).toEqual([['Raleway-Regular', 'Raleway-Medium', 'Raleway-Bold']]);

    loads[0]!.settle();
    await flush();
    expect(settled).toBe(true);
    // The later fonts are on their way, and nothing waits for them.
    expect(loads.slice(1).flatMap((load) => load.families).sort()).toEqual(['FontAwesome', 'Roboto-Medium', 'Roboto-Regular']);
  });

  it('lets the start go on when the first faces fail to load', async () => {
    const loads = recordLoads();
    const done = loadFonts();
    await flush();
    // The loader's rejection is swallowed on the way, so the start sees a plain undefined.
    loads[0]!.fail();
    await expect(done).resolves.toBeUndefined();
  });
});

it('loads the material icon set once however often it is asked for', async () => {
  loadAsync.mockReset();
  loadAsync.mockResolvedValue(undefined);
  // Both calls come before the load has settled, so they must share the stored promise, not just a
  // finished result.
  await Promise.all([loadMaterialIcons(), loadMaterialIcons()]);
  expect(loadAsync).toHaveBeenCalledTimes(1);
  expect(Object.keys(loadAsync.mock.calls[0]![0] as object)).toEqual(['MaterialIcons']);
});
