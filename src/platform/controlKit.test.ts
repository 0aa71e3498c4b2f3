import * as kit from '@rneui/themed';

// The kit's own entry, past the mapping that hands out the app's.
const own = jest.requireActual<Record<string, unknown>>('@rneui/themed/dist/index.js');

describe("the control kit's entry", () => {
  it("offers every part of the kit's own entry, each the very same", () => {
    const offered = kit as unknown as Record<string, unknown>;
    // A namespace import of a module of plain exports adds the module itself as its default.
    expect(Object.keys(offered).filter((name) => name !== 'default').sort()).toEqual(Object.keys(own).filter((name) => name !== '__esModule').sort());
    const different = Object.keys(own).filter((name) => name !== '__esModule' && offered[name] !== own[name]);
    expect(different).toEqual([]);
  });
});
