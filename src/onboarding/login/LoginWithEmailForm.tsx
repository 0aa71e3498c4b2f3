/*
 * Builds an e-mail and password form in two layers: one owns the form state and validation, the
 * other draws fields, links and button from the few flags it is handed. Values travel from the
 * fields through the form library to the caller's submit function, whose promise decides how long
 * the form counts as submitting. The resend link has a lock of its own, held in the drawing layer
 * and lifted by a timer, while the visible countdown runs separately and starts when the locked
 * link is mounted.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Form } from 'react-final-form';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useNavigationContext } from '@/core/navUtils';
import { AppButton } from '@/ui/controls/AppButton';
import { Field, TextInputField, VALIDATORS, validate } from '@/ui/forms';
import { colors, fonts } from '@/ui/theme';
import { Label3, SecondaryTextLink } from '@/ui/theme/typography';

import { UnauthenticatedScreens } from '../routeNames';
import { useCountdown } from './useCountdown';

export type LoginValues = { email: string; password: string };

/** How long the resend link stays locked after a press, and how long its countdown runs. */
export const RESEND_LOCK_MS = 61_000;
/**
 * One second shorter than the lock, so the number reaches 0 before the link comes back: 60 ticks
 * of 1000 ms end at 60 000 ms and the lock lifts at 61 000 ms. Raising this above the lock would
 * cut the countdown off early.
 */
export const RESEND_COUNTDOWN_MS = 60_000;

/**
 * The two e-mail rule sets are merged into one object, so both apply to the address; if they
 * shared a key, the later one would win.
 */
const loginRules = {
  email: { ...VALIDATORS.presence, ...VALIDATORS.email },
  password: VALIDATORS.passwordLogin,
};

const linkSize = { fontSize: fonts.size[12], lineHeight: fonts.size[12] };

export function ForgotPasswordLink({ label = 'Forgot Password?' }: { label?: string }) {
  const navigation = useNavigationContext();
  return (
    <TouchableOpacity onPress={() => navigation?.navigate(UnauthenticatedScreens.ForgotPassword)}>
      <SecondaryTextLink style={linkSize}>{label}</SecondaryTextLink>
    </TouchableOpacity>
  );
}

/** The seconds left of a minute that starts when it is mounted. */
export function Countdown() {
  // The target is worked out once, on mount. A later render does not restart the minute, but a new
  // mount does.
  const remaining = useCountdown(() => Date.now() + RESEND_COUNTDOWN_MS);
  // Rounding hides a small delay between the two clock readings: 59 999 ms left still shows as 60.
  return <Label3 style={linkSize}>{Math.round(remaining / 1000)}</Label3>;
}

export function ResendVerificationEmailLink({ onPress, showTimer }: { onPress: () => void; showTimer: boolean }) {
  // The locked form has no touchable around it, so it cannot be pressed. It also mounts a new
  // countdown for each lock, which therefore starts again from 60.
  if (showTimer) {
    return (
      <View style={styles.row}>
        <SecondaryTextLink style={[linkSize, styles.locked]}>Resend Verification Email </SecondaryTextLink>
        <SecondaryTextLink style={[linkSize, styles.locked]}>in </SecondaryTextLink>
        <Countdown />
      </View>
    );
  }
  return (
    <TouchableOpacity onPress={onPress}>
      <SecondaryTextLink style={linkSize}>Resend Verification Email </SecondaryTextLink>
    </TouchableOpacity>
  );
}

type ViewProps = {
  handleSubmit: () => unknown;
  submitting: boolean;
  invalid: boolean;
  redirecting?: boolean;
  onResendEmail?: () => unknown;
  showVerificationFlow?: boolean;
  submitTitle: string;
  disableEmail: boolean;
};

export function LoginWithEmailFormView({
  handleSubmit,
  submitting,
  invalid,
  redirecting = false,
  onResendEmail,
  showVerificationFlow = false,
  submitTitle,
  disableEmail,
}: ViewProps) {
  const [showTimer, setShowTimer] = useState(false);
  // Every change of the lock, and the mount, starts the one timer that lifts it again.
  useEffect(() => {
    const timer = setTimeout(() => setShowTimer(false), RESEND_LOCK_MS);
    // Clears the previous timer when the lock changes. With a mount at 0 s and a lock at 50 s, the
    // first timer would otherwise lift the lock at 61 s instead of 111 s.
    return () => clearTimeout(timer);
  }, [showTimer]);
  const resend = async () => {
    // The lock begins after the callback has settled, so its time does not include the request. A
    // rejection would skip the lock; a missing callback still leads to it.
    await onResendEmail?.();
    setShowTimer(true);
  };
  // The fields are locked by the redirect flag, and the address also by its own flag. The button
  // is disabled while submitting or invalid, and shows its loading state for submitting or
  // redirecting.
  return (
    <View>
      <Field
        name="email"
        id="EmailField"
        component={TextInputField}
        label="Email address"
        placeholder="Email address"
        textContentType="emailAddress"
        inputMode="email"
        keyboardType="email-address"
        autoCapitalize="none"
        disabled={disableEmail || redirecting}
      />
      <Field
        name="password"
        id="PasswordField"
        component={TextInputField}
        label="Password"
        placeholder="Password"
        textContentType="password"
        secureTextEntry
        disabled={redirecting}
      />
      <View style={styles.links}>
        <ForgotPasswordLink />
        {showVerificationFlow ? (
          <>
            <View style={styles.divider} />
            <ResendVerificationEmailLink onPress={resend} showTimer={showTimer} />
          </>
        ) : null}
      </View>
      <AppButton
        type="primary"
        title={submitTitle}
        id="Login"
        onPress={handleSubmit}
        disabled={submitting || invalid}
        loading={submitting || redirecting}
      />
    </View>
  );
}

type SubscriberProps = {
  onSubmit: (values: LoginValues) => Promise<void> | void;
  initialValues?: Partial<LoginValues>;
  render: (props: { handleSubmit: () => unknown; submitting: boolean; invalid: boolean }) => ReactNode;
};

export function LoginWithEmailSubscriber({ onSubmit, initialValues, render }: SubscriberProps) {
  // The rules are constant, so one validator serves the form for as long as it is mounted.
  const validateForm = useMemo(() => validate(loginRules), []);
  // Validity is taken from the validation errors alone, so an error returned by a submit would not
  // disable the button. The comparisons with true turn a missing flag into false.
  return (
    <Form<LoginValues>
      onSubmit={onSubmit}
      initialValues={initialValues}
      validate={validateForm}
      render={({ handleSubmit, submitting, hasValidationErrors }) => render({ handleSubmit, submitting: submitting === true, invalid: hasValidationErrors === true })}
    />
  );
}

export type LoginWithEmailFormProps = {
  onSubmit: (values: LoginValues) => Promise<void> | void;
  redirecting?: boolean;
  onResendEmail?: () => unknown;
  showVerificationFlow?: boolean;
  submitTitle?: string;
  initialValues?: Partial<LoginValues>;
  disableEmail?: boolean;
};

/**
 * One shared object as the default, so a caller without initial values does not pass a new object
 * on each render.
 */
const noValues = {};

/** The e-mail and password form of the login, reused with a fixed address by the account linking. */
export function LoginWithEmailForm({
  onSubmit,
  redirecting,
  onResendEmail,
  showVerificationFlow,
  submitTitle = 'Login',
  initialValues = noValues,
  disableEmail = false,
}: LoginWithEmailFormProps) {
  return (
    <LoginWithEmailSubscriber
      onSubmit={onSubmit}
      initialValues={initialValues}
      render={(form) => (
        <LoginWithEmailFormView
          {...form}
          redirecting={redirecting}
          onResendEmail={onResendEmail}
          showVerificationFlow={showVerificationFlow}
          submitTitle={submitTitle}
          disableEmail={disableEmail}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  links: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  locked: { color: colors.secondary1 },
  divider: { width: StyleSheet.hairlineWidth, height: 12, marginHorizontal: 8, backgroundColor: colors.secondary1 },
});
