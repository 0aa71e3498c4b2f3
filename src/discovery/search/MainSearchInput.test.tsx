/*
 * Drives the rendered header search as a user would, by typing, pressing a hit and regaining
 * focus, with local services behind it and a fake navigation in front. The tests read the outcome
 * from three places: the pushed route, the insight events kept in the services' state, and what
 * the screen shows. Hits arrive asynchronously, so each test waits for them before acting on them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearSearchCache } from '@/search/search';
import { SessionProvider } from '@/session/session';

import { FAULTS, REASONS, failSearches } from '../../../test/backendFaults';
import { withLocalServices } from '../../../test/localServices';
import { renderWithKit } from '../../../test/renderWithKit';
import { MainSearchInput, type SearchNavigation } from './MainSearchInput';

const services = withLocalServices();

// Both the service state and the search cache are cleared, so that neither events nor cached
// answers of one test can satisfy the next.
beforeEach(async () => {
  services().state.reset();
  await clearSearchCache();
});

/**
 * Renders the search and keeps the listener it registers, whatever the event name. The returned
 * focus function looks the listener up when called, so it runs the latest one registered.
 */
function renderSearch(title?: string) {
  let onFocus: () => void = () => undefined;
  const navigation = {
    push: jest.fn(),
    addListener: jest.fn((_event: string, listener: () => void) => {
      onFocus = listener;
      return () => undefined;
    }),
  };
  renderWithKit(
    <SessionProvider>
      <MainSearchInput title={title} navigation={navigation as unknown as SearchNavigation} />
    </SessionProvider>,
  );
  return { navigation, focus: () => act(() => onFocus()) };
}

const field = () => screen.getByPlaceholderText('What are you in the mood for?');

describe('MainSearchInput', () => {
  it('opens the fourth hit with the query id and reports its position, then empties the field', async () => {
    const { navigation } = renderSearch();
    fireEvent.changeText(field(), 'a');
    const rows = await screen.findAllByTestId('MainHeaderListItem', {}, { timeout: 3000 });
    // As many rows as SEARCH_PARAMS asks for per page.
    expect(rows).toHaveLength(10);
    const fourth = rows[3]!;
    fireEvent.press(fourth);

    // The push happens during the press itself, so it can be read without waiting; the event and
    // the emptied field come later, after interactions.
    const [[route, params]] = navigation.push.mock.calls as [[string, { recipeId: number; useQueryId: boolean }]];
    expect(route).toBe('RecipeView');
    expect(params.useQueryId).toBe(true);
    await waitFor(() => expect(services().state.insightEvents).toHaveLength(1));
    // Positions count from 1: the row at index 3 is reported as 4.
    expect(services().state.insightEvents[0]).toMatchObject({
      eventName: 'Search Result Clicked',
      eventType: 'click',
      index: 'WP_Cocktails_pro',
      positions: [4],
      objectIDs: [expect.stringContaining(String(params.recipeId))],
      queryID: expect.any(String),
    });
    await waitFor(() => expect(field().props.value).toBe(''));
  });

  it('empties the field when its screen gains focus again, and shows the title bar only with a title', async () => {
    const { focus } = renderSearch('Explore Recipes');
    expect(screen.getByText('Explore Recipes')).toBeTruthy();
    fireEvent.changeText(field(), 'negroni');
    await screen.findAllByTestId('MainHeaderListItem', {}, { timeout: 3000 });
    // The focus listener sets the text synchronously inside act, so the empty field and the
    // vanished rows are checked at once.
    focus();
    expect(field().props.value).toBe('');
    expect(screen.queryAllByTestId('MainHeaderListItem')).toHaveLength(0);
  });

  it('says so when nothing is found', async () => {
    renderSearch();
    expect(screen.queryByText('Explore Recipes')).toBeNull();
    fireEvent.changeText(field(), 'zzzz');
    expect(await screen.findByText('No results found.', {}, { timeout: 3000 })).toBeTruthy();
  });

  it.each(FAULTS)('tells a search that %s as a failure, not as nothing found, and "Try again" finds', async (name, fault) => {
    renderSearch();
    // The fault must be in place before the text changes, since typing is what starts the search.
    failSearches(services(), fault);
    fireEvent.changeText(field(), 'negroni');
    expect(await screen.findByText(REASONS[name], {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText('No results found.')).toBeNull();
    expect(screen.queryByText(/Sorry, we can't seem to find/)).toBeNull();

    // Faults are lifted before the press, so the retry repeats the same text, still in the field,
    // against a working service.
    services().state.injectedFaults = [];
    fireEvent.press(screen.getByTestId('DropdownRetryButton'));
    expect(await screen.findAllByTestId('MainHeaderListItem', {}, { timeout: 5000 })).toHaveLength(2);
    expect(screen.queryByTestId('DropdownListFailed')).toBeNull();
  });
});
