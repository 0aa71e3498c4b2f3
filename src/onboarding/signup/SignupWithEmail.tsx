/*
 * Collects a profile name, e-mail address and password and signs the person up with them. The form
 * is split in layers: one binds values to the validation rules, one draws the fields and the
 * button, and one runs the sign-up and keeps the submitting flag. Success goes to the opening
 * route; when the sign-up asks for verification instead, a notice appears whose button leads to
 * the login. The outermost component supplies the navigation, so the layers below it work through
 * callbacks.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useMemo, type ReactNode } from 'react';
import { Form, type FormRenderProps } from 'react-final-form';
import { StyleSheet, View } from 'react-native';

import { RootScreens } from '@/core/routeNames';
import { useSignupActions } from '@/session/signupActions';
import { AppButton } from '@/ui/controls/AppButton';
import { LogoHeader } from '@/ui/controls/headers';
import { PaddedView } from '@/ui/controls/PaddedView';
import { Field, KeyboardAwareScrollView, TextInputField, VALIDATORS, validate } from '@/ui/forms';
import { useSafeState } from '@/ui/hooks/useSafeState';
import { H3 } from '@/ui/theme/typography';

import { AlreadyUser, RegistrationSafeAreaView, SignupTermsNotice } from './registrationParts';
import { useGoToLogin, useSignupNavigation } from './signupNavigation';
import { VerificationNoticeOverlay } from './VerificationNoticeOverlay';

/**
 * Every field is optional because Final Form leaves an empty field out of its values.
 */
export type SignUpWithEmailValues = { name?: string; email?: string; password?: string; passwordConfirm?: string };

/**
 * The keys must equal the name of each Field below, since errors are matched to fields by name.
 * The two e-mail rule sets are spread into one object, so on a shared key the second would win.
 */
const signUpRules = {
  name: VALIDATORS.name,
  email: { ...VALIDATORS.presence, ...VALIDATORS.email },
  password: VALIDATORS.password,
  passwordConfirm: VALIDATORS.confirmPassword,
};

/**
 * render receives Final Form's props, so the layout can change without touching the validation.
 */
type SubscriberProps = {
  onSubmit: (values: SignUpWithEmailValues) => Promise<void> | void;
  render: (props: FormRenderProps<SignUpWithEmailValues>) => ReactNode;
  initialValues?: SignUpWithEmailValues;
};

export function SignUpWithEmailSubscriber({ onSubmit, render, initialValues }: SubscriberProps) {
  // Built once per mounted form: the rules are a module constant, so no render needs a new
  // validator.
  const validateForm = useMemo(() => validate(signUpRules), []);
  return <Form<SignUpWithEmailValues> onSubmit={onSubmit} validate={validateForm} initialValues={initialValues} render={render} />;
}

type ViewProps = { handleSubmit: () => unknown; errors?: Record<string, unknown>; submitting: boolean };

export function SignUpWithEmailFormView({ handleSubmit, errors, submitting }: ViewProps) {
  // Covers fields not visited yet as well, so "Continue" stays disabled until every rule passes.
  // An empty object has 0 keys and counts as valid, as does undefined.
  const invalid = !!errors && Object.keys(errors).length > 0;
  return (
    <View style={styles.formColumn}>
      <KeyboardAwareScrollView keyboardShouldPersistTaps="handled">
        <Field name="name" id="ProfileNameField" component={TextInputField} label="Profile Name" placeholder="This is the name others will see" />
        <Field
          name="email"
          id="EmailAddressField"
          component={TextInputField}
          label="Email Address"
          placeholder="Enter email"
          textContentType="emailAddress"
          inputMode="email"
          keyboardType="email-address"
          autoCapitalize="none"
        />
        <Field name="password" id="PasswordField" component={TextInputField} label="Password" placeholder="Must contain uppercase and number" secureTextEntry blurOnSubmit />
        <Field
          name="passwordConfirm"
          id="PasswordConfirmField"
          component={TextInputField}
          label="Password Confirm"
          placeholder="This should match above"
          secureTextEntry
          blurOnSubmit
        />
      </KeyboardAwareScrollView>
      <AppButton type="primary" title="Continue" id="ContinueButton" onPress={handleSubmit} disabled={submitting || invalid} loading={submitting} />
    </View>
  );
}

type FormProps = { onSuccess: () => void; onLoginButtonPress: () => void };

const NOTICE_TITLE = 'Please check your inbox';
const NOTICE_TEXT = 'You have just received an e-mail to confirm your account. Once confirmed login.';

export function SignupWithEmailForm({ onSuccess, onLoginButtonPress }: FormProps) {
  // Safe state: a sign-up that ends after the screen has gone sets nothing.
  const [submitting, setSubmitting] = useSafeState(false);
  // A stack can keep this screen mounted under another one. The notice depends on focus, so it
  // does not cover the screen on top.
  const isFocused = useIsFocused();
  const { doEmailSignup, showVerificationFlow, setShowVerificationFlow } = useSignupActions({ onSuccess });
  // passwordConfirm serves validation only and is not passed on. The defaults turn absent values
  // into strings for the sign-up call, while name may stay undefined.
  const onSubmit = useCallback(
    async ({ email = '', password = '', name }: SignUpWithEmailValues) => {
      // This flag, not Final Form's own, disables the button and holds the notice back until the
      // attempt has ended.
      setSubmitting(true);
      try {
        await doEmailSignup({ email, password, name });
      } finally {
        // Runs on failure too, so the form can be submitted again.
        setSubmitting(false);
      }
    },
    [doEmailSignup, setSubmitting],
  );
  // Lowers the flag before leaving; otherwise the notice would show again as soon as this screen
  // regained focus.
  const onNoticeButton = () => {
    setShowVerificationFlow(false);
    onLoginButtonPress();
  };
  return (
    <>
      <SignUpWithEmailSubscriber
        onSubmit={onSubmit}
        render={({ handleSubmit, errors }) => <SignUpWithEmailFormView handleSubmit={handleSubmit} errors={errors} submitting={submitting} />}
      />
      <VerificationNoticeOverlay
        visible={isFocused && !submitting && showVerificationFlow}
        title={NOTICE_TITLE}
        text={NOTICE_TEXT}
        onButtonPress={onNoticeButton}
      />
    </>
  );
}

/** A new person's, or a guest's, sign-up with a profile name, an e-mail address and a password. */
export function SignupWithEmail() {
  const navigation = useSignupNavigation();
  // Shared by the "already a user" link and the notice's button, so both lead to the login in the
  // same way.
  const goToLogin = useGoToLogin();
  return (
    <RegistrationSafeAreaView id="SignupWithEmail">
      <LogoHeader showBackButton onBackPress={navigation.goBack} />
      <PaddedView style={styles.grow}>
        <H3 style={styles.title}>Sign-up with email</H3>
        <SignupWithEmailForm onSuccess={() => navigation.navigate(RootScreens.Opening)} onLoginButtonPress={goToLogin} />
      </PaddedView>
      <PaddedView style={styles.foot}>
        <AlreadyUser onPress={goToLogin} style={styles.already} />
        <SignupTermsNotice />
      </PaddedView>
    </RegistrationSafeAreaView>
  );
}

export default SignupWithEmail;

/**
 * formColumn spreads its two children apart, which keeps "Continue" at the bottom while the fields
 * scroll above it.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  foot: { paddingBottom: 16 },
  title: { marginTop: 8, marginBottom: 8 },
  formColumn: { flex: 1, justifyContent: 'space-between', paddingBottom: 8 },
  already: { marginBottom: 8 },
});
