/*
 * Plays the quiz inside the bartender stack, from the intro's "Continue" to the last step, against
 * local services. Before each test Cleo is signed in without a level; the helpers then open the
 * quiz and take the right answers from the seed questions. The checks look at the screen, the
 * stack's routes, the submitted body and the stored user. Besides the full walk, they cover a
 * failed submission, a failed load and a quiz without questions.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { secureStore } from '@/platform/secureStore';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { clearRecordedAnalyticsCalls, recordedAnalyticsCalls } from '@/platform/analytics';
import { CheckCircleOutlineIcon } from '@/ui/icons/CheckCircleOutlineIcon';

import { clearFaults, failBackend, FAULTS, REASONS } from '../../../../test/backendFaults';
import { renderBartenderStack, settle, stackRoutes, storeProbe } from '../../../../test/bartenderStack';
import { freshStart, shownToasts } from '../../../../test/dataProviders';
import { withLocalServices } from '../../../../test/localServices';
import { sentBodies, signInAs } from '../../../../test/userSession';

// The message banner draws nothing here, and `showMessage` becomes a mock whose calls can be read
// back.
jest.mock('react-native-flash-message', () => ({ __esModule: true, default: () => null, showMessage: jest.fn(), hideMessage: jest.fn() }));

const services = withLocalServices();
/**
 * A function, not a constant, so that each use reads the questions from the state as it is at that
 * moment.
 */
const seedQuestions = () => services().state.quizzes[0]!.questions;

beforeEach(async () => {
  await freshStart(services());
  // Cleo, a bartender who has not taken the quiz yet.
  services().state.findUserById(1003)!.bartenderLevel = null;
  // Signing in comes after the level is cleared, so the session starts from the changed user.
  await signInAs('cleo');
  // The start-up has loaded the user record before it opens the onboarding.
  await secureStore.setItem('userWP', JSON.stringify({ id: 1003, role: 'expert_bartender', bartenderLevel: null }));
  // Cleared last, so that calls recorded during the sign-in do not count towards a test's screen
  // tags.
  clearRecordedAnalyticsCalls();
});

afterEach(() => jest.restoreAllMocks());

const header = (text: string) => screen.findByText(text);
/**
 * A control without an accessibility state counts as enabled; a missing control throws instead of
 * reading as false.
 */
const isDisabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
// The test renderer lists a memoised glyph under its inner component.
const checkGlyph = (CheckCircleOutlineIcon as unknown as { type: ComponentType }).type;
const hasCheckIn = (element: ReactTestInstance) => within(element).UNSAFE_queryAllByType(checkGlyph).length > 0;
const hasCheck = (id: string) => hasCheckIn(screen.getByTestId(id));

async function openQuiz() {
  const ref = await renderBartenderStack();
  fireEvent.press(screen.getByTestId('ContinueButton'));
  await screen.findByTestId('BartenderQuizScreen');
  return ref;
}

/** Answers the current question with the seed's right choices: a button for single choice, rows and "Continue" otherwise. */
function answerRight(index: number) {
  const question = seedQuestions()[index]!;
  // The seed stores right answers as choice ids, while the screen is pressed by label, so each id
  // is looked up among the question's choices.
  const labels = question.answer.map((id) => question.choices.find((choice) => choice.id === id)!.label);
  if (question.type === 'radio') {
    fireEvent.press(screen.getByTestId(`${labels[0]}Button`));
    return;
  }
  for (const label of labels) fireEvent.press(screen.getByText(label));
  fireEvent.press(screen.getByTestId('ContinueButton'));
}

async function answerUpTo(count: number) {
  for (let index = 0; index < count; index += 1) {
    // The header must show the question before it is answered; otherwise the press would look for
    // labels that are not on the screen yet.
    await header(`${index + 1} of 7`);
    answerRight(index);
  }
}

describe('the bartender quiz', () => {
  it('walks the questions forward and back, keeps answers in their first order and scores them into the level', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const ref = await openQuiz();
    // The intro gave way to the quiz.
    expect(stackRoutes(ref)).toEqual(['BartenderQuiz']);
    await header('1 of 7');
    // The first question has index 0 and gets no back handler, so there is no button to go back
    // with.
    expect(screen.queryByTestId('NavigationBackIconButton')).toBeNull();

    fireEvent.press(screen.getByTestId('Less than a yearButton'));
    await header('2 of 7');
    fireEvent.press(screen.getByTestId('NavigationBackIconButton'));
    await header('1 of 7');
    expect(hasCheck('Less than a yearButton')).toBe(true);
    expect(hasCheck('More than 5 yearsButton')).toBe(false);
    // Answering again replaces the answer and moves on.
    answerRight(0);
    await header('2 of 7');
    answerRight(1);

    // Multiple choice waits for "Continue", which needs a choice.
    await header('3 of 7');
    expect(screen.getByText('Select all that apply.')).toBeTruthy();
    expect(isDisabled('ContinueButton')).toBe(true);
    // Pressed in the reverse of the order the rows are listed in, so that press order and list
    // order can be told apart below.
    fireEvent.press(screen.getByText('Negroni'));
    fireEvent.press(screen.getByText('Manhattan'));
    expect(isDisabled('ContinueButton')).toBe(false);
    fireEvent.press(screen.getByTestId('ContinueButton'));
    await header('4 of 7');
    fireEvent.press(screen.getByTestId('NavigationBackIconButton'));
    await header('3 of 7');
    const chosenRows = screen.getAllByTestId('DropdownListItem').filter(hasCheckIn);
    // Rows are found in the order they are rendered, so Manhattan comes first although Negroni was
    // pressed first.
    expect(chosenRows.map((row) => within(row).queryByText(/.+/)?.props.children)).toEqual(['Manhattan', 'Negroni']);
    // No row is touched before this press, so the question goes on with the choices saved on the
    // first visit.
    fireEvent.press(screen.getByTestId('ContinueButton'));

    for (let index = 3; index < 7; index += 1) {
      await header(`${index + 1} of 7`);
      answerRight(index);
    }
    await screen.findByTestId('BartenderLastStepScreen');

    const [body] = sentBodies(fetchSpy, '/quiz/1003', 'POST') as { start_date: string; end_date: string; quiz: { id: number; questions: unknown[] } }[];
    // The hour may have one digit or two: "9:05:00" and "09:05:00" both pass.
    expect(body!.start_date).toMatch(/^\d{4}-\d{2}-\d{2} \d{1,2}:\d{2}:\d{2}$/);
    expect(body!.end_date).toMatch(/^\d{4}-\d{2}-\d{2} \d{1,2}:\d{2}:\d{2}$/);
    // Arrays are compared by position, so [3, 1] for question 3 would not match [1, 3]. Question 1
    // was answered twice and still has one entry with one choice.
    expect(body!.quiz).toEqual({
      id: 1,
      questions: [
        { id: 1, choice: [3] },
        { id: 2, choice: [2] },
        { id: 3, choice: [3, 1] },
        { id: 4, choice: [1] },
        { id: 5, choice: [3] },
        { id: 6, choice: [1, 2] },
        { id: 7, choice: [1] },
      ],
    });
    // Polled, because the store may receive the level at another moment than the screen changes.
    await waitFor(() => expect(storeProbe.userWP?.bartenderLevel).toBe('elite_bartender'));
    expect(stackRoutes(ref)).toEqual(['BartenderLastStep']);

    const tags = recordedAnalyticsCalls().filter(({ method }) => method === 'tagScreenName').map(({ args }) => args[0]);
    // Two tags: one when the quiz opens and one after going back from question 2. Answering again
    // moves on without a third.
    expect(tags.filter((tag) => tag === 'BartenderQuiz(How long have you been bartending?)')).toHaveLength(2);
    expect(tags).toContain('BartenderQuiz(Where do you mix drinks most often?)');

    // The last step leads on to the numbered steps, and stays below them.
    fireEvent.press(screen.getByTestId('ContinueButton'));
    await settle();
    expect(stackRoutes(ref)).toEqual(['BartenderLastStep', 'BartenderUseLocation']);
  });

  it('shows a failed submission, keeps the answers and sends them again with the same start time', async () => {
    // Taken before the spy replaces `fetch`; calling the global from inside the mock would call
    // the mock again.
    const realFetch = globalThis.fetch;
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await openQuiz();
    await answerUpTo(6);
    await header('7 of 7');
    // A call is already recorded when its mock runs, so the first submission counts 1 and gets the
    // 503. The second counts 2 and goes to the real `fetch`, as do requests to other paths.
    fetchSpy.mockImplementation((input, init) =>
      String(input).endsWith('/quiz/1003') && fetchSpy.mock.calls.filter(([url]) => String(url).endsWith('/quiz/1003')).length === 1
        ? Promise.resolve(new Response(JSON.stringify({ message: 'Scoring is down' }), { status: 503 }))
        : realFetch(input, init),
    );

    answerRight(6);
    await waitFor(() => expect(shownToasts()).toEqual(['Scoring is down']));
    expect(screen.getByTestId('BartenderQuizScreen')).toBeTruthy();
    expect(screen.getByText('7 of 7')).toBeTruthy();
    expect(storeProbe.userWP?.bartenderLevel).toBeFalsy();

    // Question 7 is still on the screen, and answering it again is what repeats the submission.
    answerRight(6);
    await screen.findByTestId('BartenderLastStepScreen');
    const [failed, sent] = sentBodies(fetchSpy, '/quiz/1003', 'POST') as { start_date: string; quiz: unknown }[];
    // The start time belongs to the attempt at the quiz, not to the request, so it must survive
    // the failure. `end_date` is left out of the comparison.
    expect(sent!.start_date).toBe(failed!.start_date);
    expect(sent!.quiz).toEqual(failed!.quiz);
    // Seven, not eight: the second answer to question 7 replaces the first.
    expect((sent!.quiz as { questions: unknown[] }).questions).toHaveLength(7);
  });

  it.each(FAULTS)('a quiz load that %s says why, leads back to the intro, and "Try again" shows the first question', async (how, fault) => {
    // Set before the quiz is opened, since the load under test begins after that.
    failBackend(services(), [{ path: '/quiz', method: 'GET', ...fault }]);
    const ref = await openQuiz();
    const failed = await screen.findByTestId('QuizLoadFailed');
    expect(within(failed).getByText('The quiz could not be loaded')).toBeTruthy();
    expect(within(failed).getByText(REASONS[how])).toBeTruthy();
    expect(screen.queryByTestId('LoadingBlock')).toBeNull();

    // The way back: the intro again, whose "Continue" asks for the quiz anew.
    fireEvent.press(within(failed).getByTestId('GoBackButton'));
    await screen.findByTestId('BartenderIntroScreen');
    expect(stackRoutes(ref)).toEqual(['BartenderIntro']);
    fireEvent.press(screen.getByTestId('ContinueButton'));
    // The fault is still in place, so the new visit fails too and yields a fresh view; the one in
    // `failed` went away with the replaced screen.
    const again = await screen.findByTestId('QuizLoadFailed');

    // The fault has to go before "Try again" is pressed, or the retry would fail as well.
    clearFaults(services());
    fireEvent.press(within(again).getByTestId('RetryButton'));
    await header('1 of 7');
    expect(screen.queryByTestId('QuizLoadFailed')).toBeNull();
  });

  it('shows an empty page with a disabled "Continue" for a quiz without questions', async () => {
    services().state.quizzes[0]!.questions = [];
    await openQuiz();
    // The index starts at 0 and the header adds 1, while the count is 0. Without an error, a count
    // of 0 does not bring up the failure view.
    await header('1 of 0');
    expect(isDisabled('ContinueButton')).toBe(true);
    expect(screen.queryByTestId('DropdownListItem')).toBeNull();
  });
});
