/*
 * Checks two list helpers: one tells whether two selections hold the same items in the same order,
 * the other carries a person's edit over to the list the server holds now. In both, items are
 * matched by their key and not by object identity, so copies count as the same item.
 */
import { rebaseListEdit, sameItems } from './listEdits';

const rum = { id: 3, name: 'White rum' };
const rye = { id: 12, name: 'Rye whiskey' };
const mezcal = { id: 21, name: 'Mezcal' };
const gin = { id: 1, name: 'Gin' };
/**
 * Places start without an `id`; several rows add one equal to `place_id`, and the two shapes must
 * still match.
 */
const copper = { place_id: 'p-copper', description: 'The Copper Still' };
const juniper = { place_id: 'p-juniper', description: 'Juniper Room' };

describe('sameItems', () => {
  it.each([
    ['the same list', [rum, rye], [rum, rye], true],
    ['copies of the same items', [rum, rye], [{ ...rum }, { ...rye }], true],
    ['places handed back with their place id as id', [copper], [{ ...copper, id: 'p-copper' }], true],
    ['bars as stored beside their places', [{ placeId: 'p-copper', name: 'x' }], [copper], true],
    ['an item added', [rum], [rum, rye], false],
    ['an item removed', [rum, rye], [rye], false],
    ['another order', [rum, rye], [rye, rum], false],
    ['an item swapped for another', [rum], [mezcal], false],
    ['no value and an empty list', undefined, [], true],
    ['no value and a list', undefined, [rum], false],
  ])('%s', (_case, a, b, same) => {
    expect(sameItems(a, b)).toBe(same);
    // Tried in both directions, because a row lists its two shapes in one order only.
    expect(sameItems(b, a)).toBe(same);
  });
});

describe('rebaseListEdit', () => {
  it.each([
    // The old copy held White rum; the server has Rye whiskey as well; the person added Mezcal.
    ['an addition keeps what the server added meanwhile', [rum], [rum, mezcal], [rum, rye], [rum, rye, mezcal]],
    ['a removal takes out only that item', [rum, gin], [gin], [rum, gin, rye], [gin, rye]],
    ['an item the server already holds is not added twice', [rum], [rum, rye], [rum, rye], [rum, rye]],
    ['an item removed on the server meanwhile stays removed', [rum, gin], [rum, gin, mezcal], [gin], [gin, mezcal]],
    ['no change gives the server list unchanged', [rum], [rum], [rye, rum], [rye, rum]],
    ['added items keep the order they were chosen in', [], [mezcal, gin], [rum], [rum, mezcal, gin]],
    ['places by their place id', [copper], [{ ...copper, id: 'p-copper' }, juniper], [{ ...copper, id: 'p-copper' }], [{ ...copper, id: 'p-copper' }, juniper]],
  ])('%s', (_case, started, chosen, current, expected) => {
    // In the removal row, [rum, gin] became [gin], so only rum leaves the server's [rum, gin,
    // rye]. Rye stays, because it was missing from the starting list and so was not removed by the
    // person.
    expect(rebaseListEdit(started, chosen as object[], current as object[])).toEqual(expected);
  });
});
