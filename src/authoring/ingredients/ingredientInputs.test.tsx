/*
 * Mounts the liquor and garnish inputs in a live react-final-form form and drives them as a user
 * would: type, press a result row, set the amount in the bottom sheet, save. Searches and
 * creations go to the local services, while what the inputs hand back is read through a `FormSpy`
 * that writes into the holder `renderFields` returns. The small helpers query the screen anew on
 * each call, so they reflect the latest render. Service state, search cache and session are set up
 * again before each test, because several tests search for the same words.
 */
import { ThemeProvider } from '@rneui/themed';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Form, FormSpy } from 'react-final-form';
import { showMessage } from 'react-native-flash-message';

import { IngredientCategoriesProvider } from '@/data/categories/ingredientCategories';
import { clearSearchCache } from '@/search/search';
import { Field } from '@/ui/forms';
import { elementsTheme } from '@/ui/theme';

import { RecipeDataProviders, freshStart, seededAccounts, signIn } from '../../../test/dataProviders';
import { FAULTS, REASONS, failSearches } from '../../../test/backendFaults';
import { withLocalServices } from '../../../test/localServices';
import { GarnishSearchInput, LiquorsSearchInput } from './ingredientInputs';

// Jest lifts this above the imports, so the modules under test load the mocked toasts too.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn(), hideMessage: jest.fn() }));
void showMessage;

const services = withLocalServices();

// The services are reset before the sign-in, which needs the seeded accounts. The cache goes as
// well: "lime" is searched in more than one test, and an answer kept from an earlier one could
// hide the injected failures below.
beforeEach(async () => {
  await freshStart(services());
  await clearSearchCache();
  await signIn(seededAccounts.dario);
});

type Values = Record<string, unknown[]>;

/**
 * Returns a holder, not the values themselves: the spy replaces `seen.values` on each change, so a
 * test must read `seen.values` afresh and not keep an earlier copy.
 */
function renderFields(initialValues: Values = {}) {
  const seen: { values: Values } = { values: {} };
  render(
    <ThemeProvider theme={elementsTheme}>
      <RecipeDataProviders>
        <IngredientCategoriesProvider>
          <Form
            onSubmit={() => undefined}
            initialValues={initialValues}
            render={() => (
              <>
                <Field name="ingredientsLiquors" component={LiquorsSearchInput} />
                <Field name="ingredientsGarnish" component={GarnishSearchInput} />
                <FormSpy subscription={{ values: true }} onChange={({ values }) => (seen.values = values as Values)} />
              </>
            )}
          />
        </IngredientCategoriesProvider>
      </RecipeDataProviders>
    </ThemeProvider>,
  );
  return seen;
}

// The search answers over real HTTP after its debounce: a loaded machine gets time.
const slow = { timeout: 10_000 };
/**
 * `/./` matches any non-empty text and `getByText` throws on more than one match, so a row must
 * hold exactly one text. Without rows the result is an empty list, which lets a test assert that
 * nothing is offered.
 */
const rowTitles = () => screen.queryAllByTestId('DropdownListItem').map((row) => within(row).getByText(/./).props.children);

/**
 * Waits until the expected title is among the rows. Other rows may stand beside it, so a test that
 * cares about the full list compares `rowTitles()` itself.
 */
async function search(placeholder: string, text: string, expected: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  await waitFor(() => expect(rowTitles()).toContain(expected), slow);
}

/**
 * A string matches the whole text, so "Gin" does not pick a row that merely begins with it.
 */
const pressRow = (title: string) => fireEvent.press(screen.getAllByTestId('DropdownListItem').find((row) => within(row).queryByText(title))!);
/**
 * Throws while no sheet is open, so each use also asserts that it is. A closed sheet is checked
 * with `queryByTestId` instead.
 */
const sheet = () => screen.getByTestId('BottomSheetOverlay');
const amount = () => within(sheet()).getByPlaceholderText('Amount');
/**
 * Joins the texts of each chosen entry, so name and amount compare as one string such as "Gin | 2
 * oz", in list order.
 */
const entryTexts = () => screen.queryAllByTestId('DropdownTagIngredientVolume').map((row) => within(row).getAllByText(/./).map((text) => text.props.children).join(' | '));

describe('ingredient inputs', () => {
  it('pick an ingredient with its amount, edit it in place, and hand the list to the form', async () => {
    // Starts with a stored entry whose unit is in capitals, to show that it is left alone until
    // that entry is saved.
    const seen = renderFields({ ingredientsLiquors: [{ id: 3, name: 'White rum', volume: '1', unit: 'ML' }] });
    // Handed back at once after mounting.
    await waitFor(() => expect(seen.values.ingredientsLiquors).toHaveLength(1));

    await search('Add liquors', 'gin', 'Gin');
    pressRow('Gin');
    expect(within(sheet()).getByText('Gin')).toBeTruthy();
    // Picking a row does not add it yet: the sheet opens first, with 1 oz as the liquor field's
    // starting amount.
    expect(amount().props.value).toBe('1');
    expect(within(sheet()).getByText('oz')).toBeTruthy();
    fireEvent.changeText(amount(), '2');
    fireEvent.press(within(sheet()).getByTestId('Save'));
    expect(screen.queryByTestId('BottomSheetOverlay')).toBeNull();
    expect(entryTexts()).toEqual(['White rum | 1 ML', 'Gin | 2 oz']);
    // The new entry stands at index 1, after the stored one. The form hears of it through
    // `onChange`, hence the wait, and `objectContaining` leaves room for further fields of the
    // ingredient.
    await waitFor(() =>
      expect(seen.values.ingredientsLiquors?.[1]).toEqual(expect.objectContaining({ id: 1, name: 'Gin', volume: '2', unit: 'oz', ingredientCategory: 1 })),
    );

    // The stored "ML" opens as "ml"; the result already listed edits that entry.
    fireEvent.press(screen.getAllByTestId('DropdownTagIngredientVolume')[0]!);
    expect(amount().props.value).toBe('1');
    expect(within(sheet()).getByText('ml')).toBeTruthy();
    fireEvent.changeText(amount(), '1.5');
    fireEvent.press(within(sheet()).getByTestId('Save'));
    // Saving replaces the entry in its place, so the order stays, and the unit is now written as
    // "ml".
    expect(entryTexts()).toEqual(['White rum | 1.5 ml', 'Gin | 2 oz']);

    // Closed without a choice, the sheet keeps the typed amount for the next new ingredient.
    await search('Add liquors', 'vodka', 'Vodka');
    pressRow('Vodka');
    fireEvent.changeText(amount(), '3');
    fireEvent.press(within(sheet()).getByTestId('CloseButton'));
    pressRow('Vodka');
    expect(amount().props.value).toBe('3');
    // "Delete" of an ingredient not in the list only closes the sheet.
    fireEvent.press(within(sheet()).getByTestId('Delete'));
    expect(entryTexts()).toHaveLength(2);
    // Gin is in the list, so here the same button removes it.
    fireEvent.press(screen.getAllByTestId('DropdownTagIngredientVolume')[1]!);
    fireEvent.press(within(sheet()).getByTestId('Delete'));
    expect(entryTexts()).toEqual(['White rum | 1.5 ml']);
  });

  it('keep a stored unit the field does not offer, take fractions and comma decimals as typed, and refuse what is no amount', async () => {
    // "dash" is not among the units the liquor field offers, yet the recipe already uses it.
    const seen = renderFields({ ingredientsLiquors: [{ id: 1, name: 'Gin', volume: '2', unit: 'dash' }] });
    await waitFor(() => expect(seen.values.ingredientsLiquors).toHaveLength(1));
    fireEvent.press(screen.getAllByTestId('DropdownTagIngredientVolume')[0]!);
    expect(within(sheet()).getByText('dash')).toBeTruthy();
    // Saving without touching anything must give back the same volume and unit, not swap "dash"
    // for a default.
    fireEvent.press(within(sheet()).getByTestId('Save'));
    expect(entryTexts()).toEqual(['Gin | 2 dash']);
    await waitFor(() => expect(seen.values.ingredientsLiquors?.[0]).toEqual(expect.objectContaining({ volume: '2', unit: 'dash' })));

    // No number, a negative one, zero and nothing at all. Each turn ends by closing the sheet
    // unsaved, so the next one starts again from 2 dash.
    for (const refused of ['abc', '-1', '0', '']) {
      fireEvent.press(screen.getAllByTestId('DropdownTagIngredientVolume')[0]!);
      fireEvent.changeText(amount(), refused);
      fireEvent.press(within(sheet()).getByTestId('Save'));
      // The sheet stays open on that ingredient with the message, and the list is unchanged.
      expect(within(sheet()).getByText('Gin')).toBeTruthy();
      expect(within(sheet()).getByText('Enter an amount above 0, such as 1, 0.5 or 1 1/2')).toBeTruthy();
      // Typing alone takes the message away, before another save. The 0.75 is then dropped with
      // the close, which is why the list still reads 2 dash.
      fireEvent.changeText(amount(), '0.75');
      expect(within(sheet()).queryByText('Enter an amount above 0, such as 1, 0.5 or 1 1/2')).toBeNull();
      fireEvent.press(within(sheet()).getByTestId('CloseButton'));
      expect(entryTexts()).toEqual(['Gin | 2 dash']);
    }
    fireEvent.press(screen.getAllByTestId('DropdownTagIngredientVolume')[0]!);
    // Spaces around the amount are trimmed on save.
    fireEvent.changeText(amount(), ' 0.75 ');
    fireEvent.press(within(sheet()).getByTestId('Save'));
    expect(entryTexts()).toEqual(['Gin | 0.75 dash']);
    // Both are accepted as amounts but stored as typed: "0,5" stays "0,5" and is not rewritten to
    // 0.5.
    for (const typed of ['0,5', '1 1/2']) {
      fireEvent.press(screen.getAllByTestId('DropdownTagIngredientVolume')[0]!);
      fireEvent.changeText(amount(), typed);
      fireEvent.press(within(sheet()).getByTestId('Save'));
      expect(entryTexts()).toEqual([`Gin | ${typed} dash`]);
    }
  });

  it('find fresh ingredients from the garnish field and create a missing one under the garnish category', async () => {
    const seen = renderFields();
    // One typed character with results: no create row; two or more: the row stands under them.
    await search('Add a garnish', 'l', 'Lime wheel');
    // A single letter is too short to serve as the name of a new ingredient, even though it finds
    // results.
    expect(rowTitles()).not.toContain('Create new garnish ingredient');
    fireEvent.changeText(screen.getByPlaceholderText('Add a garnish'), 'lime');
    await waitFor(() => expect(rowTitles()).toEqual(['Lime juice', 'Lime wedges', 'Lime wheel', 'Create new garnish ingredient']), slow);

    fireEvent.changeText(screen.getByPlaceholderText('Add a garnish'), 'Smoked salt');
    await waitFor(() => expect(screen.getByText('No results found.')).toBeTruthy(), slow);
    // With no results the create row stands alone beside the message.
    expect(rowTitles()).toEqual(['Create new garnish ingredient']);
    pressRow('Create new garnish ingredient');
    const modal = screen.getByTestId('CreateIngredientModal');
    expect(within(modal).getByText('Create New Garnish')).toBeTruthy();
    // The typed search text is carried over as the name.
    expect(within(modal).getByTestId('newIngredientName').props.value).toBe('Smoked salt');
    fireEvent.press(within(modal).getByTestId('CreateIngredientButton'));

    // Sent under the garnish field's category.
    await waitFor(() => expect(services().state.ingredients.at(-1)).toMatchObject({ name: 'Smoked salt', categoryId: 4 }), slow);
    // Read after the wait above, so the last ingredient is the one just created; its id is
    // compared with the form's entry below.
    const created = services().state.ingredients.at(-1);
    await waitFor(() => expect(screen.queryByTestId('CreateIngredientModal')).toBeNull());
    expect(within(sheet()).getByText('Smoked salt')).toBeTruthy();
    // The created ingredient goes straight to the amount sheet, where the garnish field starts
    // from "pinch" and not "oz".
    expect(within(sheet()).getByText('pinch')).toBeTruthy();
    fireEvent.press(within(sheet()).getByTestId('Save'));
    await waitFor(() =>
      expect(seen.values.ingredientsGarnish).toEqual([
        expect.objectContaining({ id: created!.id, name: 'Smoked salt', category: ['Garnish'], volume: '1', unit: 'pinch', ingredientCategory: 4 }),
      ]),
    );
  });

  // The first element of each fault goes into the title and also picks the expected text from
  // `REASONS`.
  it.each(FAULTS)('tell a search that %s as a failure, offer no new ingredient then, and find again on "Try again"', async (name, fault) => {
    renderFields();
    // Must be in place before the text changes, since the request leaves on its own after the
    // debounce.
    failSearches(services(), fault);
    fireEvent.changeText(screen.getByPlaceholderText('Add a garnish'), 'lime');
    await waitFor(() => expect(screen.getByText(REASONS[name])).toBeTruthy(), slow);
    // A new ingredient offered for a search that never answered could well be one that exists.
    expect(rowTitles()).toEqual([]);
    expect(screen.queryByText('No results found.')).toBeNull();

    // With the faults lifted, the retry has to repeat the search for "lime" without any new
    // typing.
    services().state.injectedFaults = [];
    fireEvent.press(screen.getByTestId('DropdownRetryButton'));
    await waitFor(() => expect(rowTitles()).toEqual(['Lime juice', 'Lime wedges', 'Lime wheel', 'Create new garnish ingredient']), slow);
  });
});

describe('LiquorsSearchInput', () => {
  it('hides its error while it has the focus', async () => {
    // Rendered without a form, so that `active` can be set directly.
    const field = (active: boolean) => (
      <ThemeProvider theme={elementsTheme}>
        <RecipeDataProviders>
          <LiquorsSearchInput active={active} errorMessage="Add at least one liquor" value={[]} onChange={() => undefined} />
        </RecipeDataProviders>
      </ThemeProvider>
    );
    const view = render(field(false));
    // The dropdown shows no error while its search is pending, as it is for a moment after mounting.
    await waitFor(() => expect(screen.getByText('Add at least one liquor')).toBeTruthy());
    // Same mounted tree, only `active` differs. The error becomes undefined in that very render,
    // so no wait is needed.
    view.rerender(field(true));
    expect(screen.queryByText('Add at least one liquor')).toBeNull();
  });
});
