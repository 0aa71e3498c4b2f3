/*
 * Checks the social buttons, their icons and the validation of the e-mail sign-up form. The form
 * tests go through renderForm, which mounts the form's state holder with its view and returns a
 * helper for typing into fields by test id. Whether the form is valid is read from the outside, by
 * the state of the "Continue" button.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '../../../test/renderWithKit';
import { SignUpWithEmailFormView, SignUpWithEmailSubscriber } from './SignupWithEmail';
import { AppleIcon, FacebookIcon, GoogleIcon } from './socialIcons';
import { FacebookButton, GoogleSmallButton } from './SocialButtons';

describe('the social buttons and icons', () => {
  it('keep their fixed test ids whatever id a caller passes, and take the caller’s title', () => {
    const onPress = jest.fn();
    renderWithKit(
      <>
        <FacebookButton id="Other" title="Sign up with Facebook" onPress={onPress} />
        <GoogleSmallButton id="Another" />
      </>,
    );
    // Both halves matter: the caller's ids must be absent, and the fixed ids must be found further
    // down.
    expect(screen.queryByTestId('Other')).toBeNull();
    expect(screen.queryByTestId('Another')).toBeNull();
    expect(screen.getByText('Sign up with Facebook')).toBeTruthy();
    fireEvent.press(screen.getByTestId('FacebookButton'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('GoogleButton')).toBeTruthy();
  });

  // The widths follow the view boxes: Facebook at 18 gives 18 × 320 / 512 = 11.25, so 11, and at
  // 30 gives 18.75, so 19. Google at 100 gives 98.02, so 98. Apple stays at 15 whatever the
  // height.
  it.each([
    ['Facebook', 18, 11, FacebookIcon],
    ['Facebook', 30, 19, FacebookIcon],
    ['Google', 18, 18, GoogleIcon],
    ['Google', 100, 98, GoogleIcon],
    ['Apple', 40, 15, AppleIcon],
  ])('the %s icon at height %i is %i wide', (_name, height, width, Icon) => {
    const { toJSON } = renderWithKit(<Icon height={height} />);
    expect(toJSON()).toMatchObject({ props: { width, height } });
  });

  it('draws the Apple icon in its own black whatever fill is given', () => {
    const { toJSON } = renderWithKit(<AppleIcon fill="#2553b4" />);
    expect(toJSON()).toMatchObject({ props: { fill: '#000' } });
  });
});

function renderForm() {
  const onSubmit = jest.fn();
  renderWithKit(
    <SignUpWithEmailSubscriber
      onSubmit={onSubmit}
      render={({ handleSubmit, errors }) => <SignUpWithEmailFormView handleSubmit={handleSubmit} errors={errors} submitting={false} />}
    />,
  );
  // Fields are changed one after another in the order of the object's keys, and fields not named
  // keep their value.
  const fill = (values: Record<string, string>) => {
    // The kit's input hands the field its native change event, as a phone's text input does.
    for (const [id, text] of Object.entries(values)) fireEvent(screen.getByTestId(id), 'change', { nativeEvent: { text }, target: 1 });
  };
  return { onSubmit, fill };
}

/**
 * Passes every rule; the failing cases below are made by overriding parts of it.
 */
const good = { ProfileNameField: 'Nia', EmailAddressField: 'nia@example.com', PasswordField: 'Secret1', PasswordConfirmField: 'Secret1' };
/**
 * Looks the button up afresh at each call, so it reflects the latest render. A button without an
 * accessibility state counts as enabled.
 */
const isDisabled = () => screen.getByTestId('ContinueButton').props.accessibilityState?.disabled === true;

describe('the e-mail sign-up form', () => {
  it('keeps "Continue" disabled while the fields are empty and enables it once every rule passes', () => {
    const { fill } = renderForm();
    expect(isDisabled()).toBe(true);
    fill(good);
    expect(isDisabled()).toBe(false);
  });

  // Each case breaks one rule. The password cases change both fields alike, so that a mismatch
  // can't be what disables the button; "Sec1a" has its capital and digit and fails on length
  // alone. The last case changes only the password, leaving the confirmation at "Secret1".
  it.each([
    ['a two-letter name', { ProfileNameField: 'Ni' }],
    ['a malformed address', { EmailAddressField: 'nia@' }],
    ['a password without an upper-case letter', { PasswordField: 'secret1', PasswordConfirmField: 'secret1' }],
    ['a password without a digit', { PasswordField: 'Secrets', PasswordConfirmField: 'Secrets' }],
    ['a password of five characters', { PasswordField: 'Sec1a', PasswordConfirmField: 'Sec1a' }],
    ['a confirmation that no longer matches', { PasswordField: 'Secret2' }],
  ])('keeps "Continue" disabled with %s', (_case, change) => {
    const { fill } = renderForm();
    fill({ ...good, ...change });
    expect(isDisabled()).toBe(true);
  });

  it('shows the short-name message once the field has been left', () => {
    const { fill } = renderForm();
    fireEvent(screen.getByTestId('ProfileNameField'), 'focus');
    fill({ ProfileNameField: 'Ni' });
    // The invalid name is already typed here, so the missing message shows that the error waits
    // for the blur.
    expect(screen.queryByText('Name should have at least three alphanumeric characters')).toBeNull();
    fireEvent(screen.getByTestId('ProfileNameField'), 'blur');
    expect(screen.getByText('Name should have at least three alphanumeric characters')).toBeTruthy();
  });
});
