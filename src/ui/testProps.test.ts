/**
 * Loads the module under test afresh for each platform name and checks the exact properties it
 * returns, since the platform is read only once, at module load.
 */
type Loaded = { testProps: (id: string) => object };

function testPropsOn(os: string): Loaded['testProps'] {
  let loaded!: Loaded;
  jest.isolateModules(() => {
    // The platform must be set before testProps is required; both loads share one isolated
    // registry, so testProps sees this changed Platform object.
    jest.requireActual<typeof import('react-native')>('react-native').Platform.OS = os as 'ios';
    loaded = jest.requireActual<Loaded>('./testProps');
  });
  return loaded.testProps;
}

describe('testProps', () => {
  it.each([
    ['android', { accessible: true, accessibilityLabel: 'HomeScreen' }],
    ['ios', { testID: 'HomeScreen' }],
    ['web', { testID: 'HomeScreen' }],
  ])('on %s gives only the properties its test tools find elements by', (os, expected) => {
    expect(testPropsOn(os)('HomeScreen')).toStrictEqual(expected);
  });
});
