import type { FormApi, SubmissionErrors } from 'final-form';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Form, useField, type FormRenderProps } from 'react-final-form';
import { StyleSheet, View } from 'react-native';

import { isOptedInByDefault, useCountryCode } from '@/services/country';
import { countryOptions, useRegistration } from '@/session/registration';
import { SpacerS } from '@/ui/controls/Spacers';
import { Field, VALIDATORS, fieldErrorMessage, validate } from '@/ui/forms';
import { SubBodyText } from '@/ui/theme/typography';

import { SendInfoField } from '../inputs/ConsentFields';
import { CountryPicker } from '../inputs/CountryPicker';
import { InputDate } from '../inputs/InputDate';
import { LoadingButton } from '../inputs/LoadingButton';
import { ResponsibilityNotice } from '../inputs/ResponsibilityNotice';
import { validateAge } from './validateAge';

export type AgeGateValues = {
  dateOfBirth?: Date;
  countryCode?: string;
  agreeToToS: boolean;
  newsletterSubscribe: boolean;
};

type Submit = (values: AgeGateValues, form: FormApi<AgeGateValues>) => Promise<SubmissionErrors | void>;

const validateAgeGate = validate({
  dateOfBirth: VALIDATORS.dateOfBirth,
  countryCode: VALIDATORS.countryCode,
  agreeToToS: VALIDATORS.agreeToToS,
});

// The form takes new initial values only when the country in them changes (it arrived, or was picked): a
// new date or newsletter tick alone never re-initialises it.
const sameCountry = (a?: object, b?: object) =>
  (a as AgeGateValues | undefined)?.countryCode === (b as AgeGateValues | undefined)?.countryCode;

type SubscriberProps = {
  onSubmit: Submit;
  initialValues: AgeGateValues;
  render: (props: FormRenderProps<AgeGateValues>) => ReactNode;
};

/** The age gate's form with its three rules. */
export function AgeGateSubscriber({ onSubmit, initialValues, render }: SubscriberProps) {
  return (
    <Form<AgeGateValues> onSubmit={onSubmit} validate={validateAgeGate} initialValues={initialValues} initialValuesEqual={sameCountry} render={render} />
  );
}

type ViewProps = Pick<
  FormRenderProps<AgeGateValues>,
  'handleSubmit' | 'touched' | 'errors' | 'pristine' | 'submitErrors'
> & {
  isLoggedIn: boolean;
  onDateChange: (date: unknown) => void;
  onCountryChange: (countryCode: unknown) => void;
  onNewsletterChange: (subscribe: unknown) => void;
  submitting: boolean;
};

const DATE_SUBSCRIPTION = { value: true, touched: true, error: true, submitError: true, submitFailed: true, dirtySinceLastSubmit: true };

// A copy, so that nothing the pickers do can reach the app-wide table.
const COUNTRY_CHOICES = countryOptions.map(({ id, title }) => ({ id, title }));

export function AgeGateFormView({
  handleSubmit,
  errors,
  pristine,
  isLoggedIn,
  onDateChange,
  onCountryChange,
  onNewsletterChange,
  submitting,
}: ViewProps) {
  const invalid = !!errors && Object.keys(errors).length > 0;
  const date = useField('dateOfBirth', { subscription: DATE_SUBSCRIPTION });
  // A new country re-initialises the form with the picked date in its initial values, which makes it pristine
  // again: a date that is there counts as entered all the same, or a refusal would show nothing.
  const dateEntered = !pristine || !!date.input.value;
  // The notice goes with the message under the date, whether the rule or the service gave it.
  const showNotice = dateEntered && !!date.meta.touched && fieldErrorMessage(date.meta) !== '';
  return (
    <View style={styles.column}>
      <View>
        <SubBodyText style={styles.intro}>Not really. But enter your DOB–you have to be of legal drinking age to use this app.</SubBodyText>
        <Field
          name="dateOfBirth"
          id="DateOfBirth"
          component={InputDate}
          label="Date of Birth"
          placeholder="mm/dd/yyyy"
          pristine={!dateEntered}
          onChange={onDateChange}
        />
        {showNotice ? <ResponsibilityNotice /> : null}
        <Field
          name="countryCode"
          id="Country"
          component={CountryPicker}
          label="Country"
          placeholder="United States"
          options={COUNTRY_CHOICES}
          onChange={onCountryChange}
        />
        {isLoggedIn ? <Field name="newsletterSubscribe" component={SendInfoField} onChange={onNewsletterChange} /> : null}
        <SpacerS />
      </View>
      <LoadingButton type="primary" title="Join" id="Submit" onPress={handleSubmit} disabled={invalid || submitting} />
    </View>
  );
}

type AgeGateFormProps = {
  /** Called with the submitted values once the service has let the person in and the answers are stored. */
  onSuccess: (values: AgeGateValues) => void;
  isLoggedIn: boolean;
};

/** The age gate's container: the initial values, the choices made on this screen and the check. */
export function AgeGateForm({ onSuccess, isLoggedIn }: AgeGateFormProps) {
  const { countryCode: detected, loading } = useCountryCode();
  const { setRegistration } = useRegistration();
  const [pickedCountry, setPickedCountry] = useState<string>();
  const [pickedDate, setPickedDate] = useState<Date>();
  const [newsletterChoice, setNewsletterChoice] = useState<boolean>();

  const country = pickedCountry ?? (loading ? undefined : detected);
  const initialValues = useMemo<AgeGateValues>(
    () => ({
      dateOfBirth: pickedDate,
      countryCode: country,
      agreeToToS: true,
      newsletterSubscribe: newsletterChoice ?? isOptedInByDefault(country),
    }),
    [country, newsletterChoice, pickedDate],
  );

  const submit = useCallback<Submit>(
    async (values) => {
      const { dateOfBirth, countryCode = '' } = values;
      if (!dateOfBirth) return { dateOfBirth: 'Something went wrong' };
      const result = await validateAge(dateOfBirth, countryCode.slice(0, 2));
      if (!result.isValid) return { dateOfBirth: result.error };
      await setRegistration((previous) => ({
        ...previous,
        countryCode,
        dateOfBirth: new Date(dateOfBirth).toISOString(),
        agreeToToS: true,
        newsletterSubscribe: values.newsletterSubscribe,
        isUploaded: false,
      }));
      onSuccess(values);
      return undefined;
    },
    [onSuccess, setRegistration],
  );

  const onDateChange = useCallback((date: unknown) => setPickedDate(date instanceof Date ? date : undefined), []);
  const onCountryChange = useCallback((code: unknown) => setPickedCountry(typeof code === 'string' ? code : undefined), []);
  const onNewsletterChange = useCallback((subscribe: unknown) => setNewsletterChoice(subscribe === true), []);

  return (
    <AgeGateSubscriber
      onSubmit={submit}
      initialValues={initialValues}
      render={({ handleSubmit, touched, errors, pristine, submitErrors }) => (
        <AgeGateFormView
          handleSubmit={handleSubmit}
          touched={touched}
          errors={errors}
          pristine={pristine}
          submitErrors={submitErrors}
          isLoggedIn={isLoggedIn}
          onDateChange={onDateChange}
          onCountryChange={onCountryChange}
          onNewsletterChange={onNewsletterChange}
          submitting={false}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-between' },
  intro: { marginTop: 8, marginBottom: 24 },
});
