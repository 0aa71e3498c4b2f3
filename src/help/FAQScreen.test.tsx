/*
 * Renders the FAQ screen in a navigator with a chosen role and account, then types, waits and
 * presses as a user would. Fake timers make the search delays exact, and the shown entries are
 * read back from the rendered titles. The visible index serves as the sign that no search term is
 * in effect.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, ScrollView } from 'react-native';

import { UserWPContext } from '@/data/user/stores';
import { AccountContext } from '@/session/session';
import type { Account } from '@/session/types';

import { renderWithKit } from '../../test/renderWithKit';
import { FAQ_QUESTIONS } from './faqQuestions';
import { FAQScreen } from './FAQScreen';
import { generalSupportRequestUrl } from './supportRequest';

const Stack = createNativeStackNavigator();
const account: Account = { UID: 'uid-1', profile: { email: 'ana@example.com', firstName: 'Ana', country: 'US' } };

/**
 * An undefined role gives a user record without one, which stands for a guest. The casts allow
 * stores that hold only the fields given here.
 */
function renderFaq(role: string | undefined) {
  const userStore = { userWP: role ? { id: 1, role } : {} } as never;
  const session = { account, finished: true, loading: false } as never;
  return renderWithKit(
    <AccountContext.Provider value={session}>
      <UserWPContext.Provider value={userStore}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="FAQ" component={FAQScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </UserWPContext.Provider>
    </AccountContext.Provider>,
  );
}

/**
 * The numbers in these tests count from 1, so entry 3 is FAQ_QUESTIONS[2].
 */
const titles = (numbers: number[]) => numbers.map((number) => FAQ_QUESTIONS[number - 1]!.title);
type HostNode = { children: (HostNode | string)[] };
/**
 * Joins the strings at any depth, so a title split into "How to " and "share" reads as one again.
 */
const textOf = (node: HostNode | string): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));
// An entry's first child is its title, cut into pieces where the term is highlighted.
const shownTitles = () => screen.queryAllByTestId('FAQQuestion').map((entry) => textOf((entry as unknown as HostNode).children[0]!));
const indexShown = () => screen.queryByTestId('FAQIndex') !== null;
/**
 * Replaces the whole content of the field, as changeText reports it; it does not append to what
 * was typed before.
 */
const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Installed before each render, so that timers started by the screen run on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FAQScreen', () => {
  it.each([
    ['a guest', undefined, [1, 2, 7]],
    ['an enthusiast', 'cocktail_enthusiast', [1, 2, 7]],
    ['a bartender', 'expert_bartender', [1, 3, 4, 5, 6, 7]],
  ])('shows %s the entries of its role, in order, with the index', async (_, role, numbers) => {
    renderFaq(role);
    expect(await screen.findByTestId('FAQScreen')).toBeTruthy();
    expect(shownTitles()).toEqual(titles(numbers));
    expect(screen.getAllByTestId('FAQIndexLink').map((link) => link.props.children)).toEqual(titles(numbers));
  });

  it('takes a term 250 ms after the last key, hides the index and highlights the matches', async () => {
    renderFaq('expert_bartender');
    await screen.findByTestId('FAQScreen');
    // One letter is too short to be a term: the index stays although 300 ms is past the delay.
    type('s');
    await wait(300);
    expect(indexShown()).toBe(true);

    // Capitals and a trailing space test that neither hinders the match. The first check comes at
    // 200 ms, the second at 260 ms, on both sides of the 250 ms delay.
    type('SHARE ');
    await wait(200);
    expect(indexShown()).toBe(true);
    await wait(60);
    expect(indexShown()).toBe(false);
    expect(shownTitles()).toEqual(titles([3, 4]));
    // The anchored pattern accepts only text that is the word alone, which is how the highlighted
    // pieces are rendered.
    expect(screen.getAllByText(/^share$/i).length).toBeGreaterThan(1);
  });

  it('updates the term at least once a second while the typing goes on', async () => {
    renderFaq('expert_bartender');
    await screen.findByTestId('FAQScreen');
    const text = 'recipe';
    // The keys fall at 0, 200 and so on up to 1000 ms, and the loop ends at 1200 ms, each key
    // sending the whole text so far.
    for (let length = 1; length <= text.length; length += 1) {
      type(text.slice(0, length));
      await wait(200);
    }
    // Six keys 200 ms apart: no pause of 250 ms, yet the term has followed within the second.
    expect(indexShown()).toBe(false);
  });

  it('clears the term at once when the field empties, and a pending update never brings it back', async () => {
    renderFaq('expert_bartender');
    await screen.findByTestId('FAQScreen');
    type('owns');
    await wait(300);
    expect(shownTitles()).toEqual(titles([6]));

    // Emptied after 100 ms, while the update for this text is still waiting. The 2000 ms below
    // exceed both the pause of 250 ms and the one-second limit, so a surviving update would show.
    type('own recipe');
    await wait(100);
    type('');
    expect(indexShown()).toBe(true);
    await wait(2000);
    expect(indexShown()).toBe(true);
    expect(shownTitles()).toEqual(titles([1, 3, 4, 5, 6, 7]));
  });

  it.each([
    ['a term of two letters', 'my', [5]],
    ['a term in another letter case than the answer', 'my recipes', [5]],
  ])('filters by %s', async (_case, text, numbers) => {
    renderFaq('expert_bartender');
    await screen.findByTestId('FAQScreen');
    type(text);
    await wait(300);
    expect(indexShown()).toBe(false);
    expect(shownTitles()).toEqual(titles(numbers));
  });

  // Answer texts hold "%icon" as a marker for a glyph, so a plain text search would match
  // something the reader never sees.
  it('counts a term holding "%i" as none', async () => {
    renderFaq('expert_bartender');
    await screen.findByTestId('FAQScreen');
    type('%icon');
    await wait(300);
    expect(indexShown()).toBe(true);
    expect(shownTitles()).toHaveLength(6);
  });

  it('scrolls to 20 above an answer from its index line', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    renderFaq('expert_bartender');
    await screen.findByTestId('FAQScreen');
    // No layout is computed in the test, so the event is fired by hand: the third entry at 900,
    // less the margin of 20, gives the expected 880.
    fireEvent(screen.getAllByTestId('FAQQuestion')[2]!, 'layout', { nativeEvent: { layout: { x: 0, y: 900, width: 358, height: 200 } } });
    fireEvent.press(screen.getAllByTestId('FAQIndexLink')[2]!);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 880, animated: true });
    scrollTo.mockRestore();
  });

  it('opens the general help-desk link from the closing line and from an answer', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderFaq(undefined);
    await screen.findByTestId('FAQScreen');
    fireEvent.press(screen.getByTestId('FAQContactLink'));
    fireEvent.press(screen.getByTestId('FAQAnswerLink'));
    // Both links must open the same address, built from the account in the session, which is
    // present here although the user has no role.
    expect(openURL.mock.calls).toEqual([[generalSupportRequestUrl(account)], [generalSupportRequestUrl(account)]]);
    openURL.mockRestore();
  });
});
