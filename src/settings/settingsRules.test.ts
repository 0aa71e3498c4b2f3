/*
 * Pins down the pure rules behind the settings form, mostly as tables of input and expected
 * result. They cover the provider shown, the location switch, the starting values, the visibility
 * rows per role, and the check that a record read back holds what was sent. Nothing is rendered or
 * mocked.
 */
import { holdsSent, INITIAL_LOCATION_SWITCH, locationSwitchState, settingsInitialValues, socialProviderOf, visibilityFieldsFor } from './settingsRules';

describe('socialProviderOf', () => {
  // Priority goes by provider, not by position in the text: 'apple,facebook' gives 'facebook'
  // because Facebook is tested before Apple. Only the exact text 'site' means e-mail, so
  // 'site,googleplus' still gives 'google'.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['site', undefined],
    ['site,googleplus', 'google'],
    ['apple,facebook', 'facebook'],
    ['facebook,googleplus', 'google'],
    ['apple', 'apple'],
    ['twitter', 'unknown'],
  ])('%p shows %p', (text, shown) => {
    expect(socialProviderOf(text)).toBe(shown);
  });
});

describe('locationSwitchState', () => {
  // The message 'before' matches no known state, so it shows whether a result was carried over.
  // 'denied' must drop it, and an unrecognized state must keep it.
  const previous = { granted: true, disabledSwitch: false, message: 'before' };
  it.each([
    ['blocked', { granted: false, disabledSwitch: true, message: expect.stringMatching(/^Location permission is blocked\./) }],
    ['granted', { granted: true, disabledSwitch: true, message: expect.stringMatching(/^Location permission is granted\./) }],
    ['unavailable', { granted: false, disabledSwitch: true, message: 'Location permission is unavailable on this device.' }],
    ['denied', { granted: false, disabledSwitch: false }],
    ['something else', previous],
  ])('%s', (state, shown) => {
    expect(locationSwitchState(state, previous)).toEqual(shown);
  });

  it('starts off and locked until the first check', () => {
    expect(INITIAL_LOCATION_SWITCH).toEqual({ granted: false, disabledSwitch: true });
  });
});

describe('settingsInitialValues', () => {
  // Both kinds of default show here: the absent visibleBadges becomes true, while the absent
  // visibleMadeRecipes becomes false. The location comes from the bar's nested place, not from its
  // name.
  it('reads the stores, with the bartender sections shown while their flags are absent', () => {
    const bars = [{ name: 'The Anchor', placeId: 'p1', location: { description: 'The Anchor, Leith', place_id: 'p1' } }];
    expect(settingsInitialValues({ systemUnit: 'metric' }, bars, { visibleSavedRecipes: true, isSubscribed: false })).toEqual({
      systemUnit: 'metric',
      locations: [{ description: 'The Anchor, Leith', place_id: 'p1' }],
      visibleMadeRecipes: false,
      visibleSavedRecipes: true,
      visibleBadges: true,
      visiblePublishedRecipes: true,
      isSubscribed: false,
    });
  });

  it('hides a section whose flag is null or false, and leaves out a unit the settings lack', () => {
    const values = settingsInitialValues({}, undefined, { visibleBadges: null, visiblePublishedRecipes: false } as never);
    // Checks that the key itself is absent, which toEqual could not tell from a key set to
    // undefined.
    expect(values).not.toHaveProperty('systemUnit');
    expect(values).toMatchObject({ locations: [], visibleBadges: false, visiblePublishedRecipes: false });
  });

  it('gives bartenders their own visibility rows and everybody else the enthusiast rows', () => {
    expect(visibilityFieldsFor('expert_bartender').map(({ title }) => title)).toEqual(['Badges & Awards', 'Published Recipes']);
    expect(visibilityFieldsFor(undefined).map(({ title }) => title)).toEqual(['Recipes you made', 'Your saved recipes']);
  });
});

describe('holdsSent', () => {
  // Builds a place as the form sends it, with place_id. The held bars below carry placeId instead,
  // so the comparison has to match the two spellings.
  const place = (id: string) => ({ place_id: id, description: id });
  // A field that is missing does not count as a switch that is off: undefined held against false
  // sent gives false. Fields that were not sent, such as first_name, are ignored, and the order of
  // a list matters.
  it.each([
    ['the unit sent', { systemUnit: 'metric' }, { systemUnit: 'metric' }, true],
    ['another unit', { systemUnit: 'standard' }, { systemUnit: 'metric' }, false],
    ['no unit at all', {}, { systemUnit: 'metric' }, false],
    ['every switch sent, beside other fields', { first_name: 'Ava', visibleMadeRecipes: true, isSubscribed: false }, { visibleMadeRecipes: true, isSubscribed: false }, true],
    ['one switch of two', { visibleMadeRecipes: true, isSubscribed: true }, { visibleMadeRecipes: true, isSubscribed: false }, false],
    ['a switch off that is not there', { visibleMadeRecipes: undefined }, { visibleMadeRecipes: false }, false],
    ['the bars sent, stored with their places', { bars: [{ placeId: 'a' }, { placeId: 'b' }] }, { bars: [place('a'), place('b')] }, true],
    ['the bars in another order', { bars: [{ placeId: 'b' }, { placeId: 'a' }] }, { bars: [place('a'), place('b')] }, false],
    ['nothing read back', null, { systemUnit: 'metric' }, false],
    ['a list read back for a record', [], { systemUnit: 'metric' }, false],
  ])('%s', (_case, held, sent, holds) => {
    expect(holdsSent(held, sent)).toBe(holds);
  });
});
