import { ThemeProvider } from '@rneui/themed';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ActivityIndicator } from 'react-native';

import { elementsTheme } from '@/ui/theme';

import { ConfirmModal, CTAModalWindow } from './CTAModalWindow';
import { ModalDialog } from './ModalDialog';
import { RememberedRouteProvider } from './rememberedRoute';
import { SignInModal, SignInVariants } from './SignInModal';

/**
 * Renders the element with both session hooks replaced by ones that record their call. The
 * returned array is the live one: it is still being filled by presses that come after the return.
 */
function renderWithSteps(ui: ReactElement) {
  const steps: string[] = [];
  // The two hooks write different words, so the list tells whether a component used setLastRoute
  // or goToSignUp.
  const hooks = {
    useUser: () => ({ setLastRoute: () => steps.push('route remembered') }),
    useSignupFromAnonymous: () => ({ goToSignUp: () => steps.push('route remembered, sign-up opened') }),
  };
  render(
    <ThemeProvider theme={elementsTheme}>
      <RememberedRouteProvider value={hooks}>{ui}</RememberedRouteProvider>
    </ThemeProvider>,
  );
  return steps;
}

describe('SignInModal', () => {
  it('shows the default variant when none is given', () => {
    renderWithSteps(<SignInModal visible onClose={jest.fn()} />);
    expect(screen.getByText('Close, but no cocktail')).toBeTruthy();
    expect(screen.getByText("You aren't signed in. Sign in to get access to even more features.")).toBeTruthy();
  });

  it('closes first, then sends the guest to sign up', () => {
    // The arrow reads steps before the const has its value, which works only because onClose runs
    // on a later press; a call during the first render would throw.
    const steps = renderWithSteps(<SignInModal visible onClose={() => steps.push('closed')} variant={SignInVariants.MUDDLEMASTER} />);
    expect(screen.getByText('Hold up there, Muddlemaster')).toBeTruthy();
    fireEvent.press(screen.getByTestId('SingInSignUpButton'));
    // A single entry follows 'closed', since goToSignUp remembers the route by itself and the
    // modal must not do so a second time.
    expect(steps).toEqual(['closed', 'route remembered, sign-up opened']);
  });

  it.each(['ContinueAsGuestButton', 'CloseButton'])('only closes on %s', (id) => {
    const steps = renderWithSteps(<SignInModal visible onClose={() => steps.push('closed')} />);
    fireEvent.press(screen.getByTestId(id));
    expect(steps).toEqual(['closed']);
  });

  it('says what is missing when the app has not wired the remembered route', () => {
    // Rendered without the provider on purpose, so the context's default hooks apply. They can be
    // called during render; the throw comes only when the function they return runs on the press.
    render(<SignInModal visible onClose={jest.fn()} />);
    expect(() => fireEvent.press(screen.getByTestId('SingInSignUpButton'))).toThrow('The remembered route is not wired');
  });
});

describe('ModalDialog', () => {
  it('without title, text and buttons shows the cross alone', () => {
    renderWithSteps(<ModalDialog visible onClose={jest.fn()} />);
    expect(screen.getByTestId('CloseButton')).toBeTruthy();
    // The close cross is not found under the button role, so this count covers the dialog's own
    // buttons alone.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('keeps a button busy while the promise of its press is pending', async () => {
    let finish!: () => void;
    // Hands the promise's resolve function to the test, which keeps the press pending until finish
    // is called.
    const flag = () => new Promise<void>((resolve) => (finish = resolve));
    renderWithSteps(<ModalDialog visible title="Report review" buttons={[{ title: 'Report', id: 'ReportButton', onPress: flag }]} />);
    fireEvent.press(screen.getByTestId('ReportButton'));
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    // Settles the press inside act so that the redraw is done before the title is looked up again.
    await act(async () => finish());
    expect(screen.getByText('Report')).toBeTruthy();
  });
});

describe('CTAModalWindow', () => {
  // Records each callback with its argument as one row. The buttons' titles come from the test,
  // because a title decides whether its button is there at all.
  function renderChoice(props: { allowButtonTitle?: string; denyButtonTitle?: string }) {
    const calls: unknown[][] = [];
    renderWithSteps(
      <CTAModalWindow
        visible
        title="Delete recipe?"
        data={{ id: 7 }}
        onClose={() => calls.push(['close'])}
        onAllow={(data) => calls.push(['allow', data])}
        onDeny={(data) => calls.push(['deny', data])}
        {...props}
      />,
    );
    return calls;
  }

  it.each([
    ['AllowButton', 'allow'],
    ['DenyButton', 'deny'],
  ])('%s closes, then hands the data to its action', (id, action) => {
    const calls = renderChoice({ allowButtonTitle: 'Delete', denyButtonTitle: 'Keep' });
    fireEvent.press(screen.getByTestId(id));
    // Closing comes first here too, and the data object given to the window comes back as the
    // argument of the chosen action.
    expect(calls).toEqual([['close'], [action, { id: 7 }]]);
  });

  it('a tap outside the card only closes', () => {
    const calls = renderChoice({ allowButtonTitle: 'Delete' });
    // The backdrop is the kit's own element, found by the kit's test id. Dismissing this way must
    // not count as a denial, so no 'deny' row may appear.
    fireEvent.press(screen.getByTestId('RNE__Overlay__backdrop'));
    expect(calls).toEqual([['close']]);
  });

  it('shows only the buttons it has titles for', () => {
    renderChoice({ denyButtonTitle: 'Keep' });
    expect(screen.queryByTestId('AllowButton')).toBeNull();
    expect(screen.getByTestId('DenyButton')).toBeTruthy();
  });

  it('ConfirmModal asks "Are you sure?" unless told otherwise', () => {
    renderWithSteps(<ConfirmModal visible />);
    expect(screen.getByText('Are you sure?')).toBeTruthy();
  });
});
