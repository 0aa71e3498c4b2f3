/*
 * Draws the sections of the settings and the save button, while the values live in the surrounding
 * form. Each Field ties a control to one value by its name, so this view has to be rendered inside
 * that form. The stored user's role decides whether the bars section appears and which visibility
 * rows are listed. Pressing the button calls the handed-in submit, and the dirty, submitting and
 * error props decide whether it can be pressed.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useUserWP } from '@/data/user/userHooks';
import { personalDataRequestUrl } from '@/help/supportRequest';
import { openPrivacyPolicyLink, openTermsOfServiceLink, openURL } from '@/services/links';
import { useAccount } from '@/session/session';
import { USER_TYPES } from '@/session/userConstants';
import { AppButton } from '@/ui/controls/AppButton';
import { TextButton } from '@/ui/controls/TextButton';
import { Field } from '@/ui/forms';
import { StaleCopyNotice, type StaleCopy } from '@/ui/forms/StaleCopyNotice';
import { FormFooter } from '@/ui/forms/FormFooter';
import type { FieldComponentProps } from '@/ui/forms/Field';
import { testProps } from '@/ui/testProps';
import { colors, metrics } from '@/ui/theme';
import { BodyText, H1, H2, H4 } from '@/ui/theme/typography';

import { LocationField } from './LocationField';
import { LocationSettingsSwitch } from './LocationSettingsSwitch';
import { visibilityFieldsFor } from './settingsRules';
import { SocialProviderBadge } from './SocialProviderBadge';
import { YesNoSwitch } from './YesNoSwitch';

/** A form field drawn as a "No" / "Yes" switch. */
function SwitchField({ value, onChange, id }: FieldComponentProps<boolean | undefined>) {
  // The strict comparison shows a field without a value as off and gives the switch a real
  // boolean.
  return <YesNoSwitch value={value === true} onChange={(next) => onChange(next)} id={id} />;
}

/** The unit field: "metric" shows on, anything else off. */
function UnitField({ value, onChange, id }: FieldComponentProps<string | undefined>) {
  // A missing unit shows as Imperial without being written to the form. Once the switch is used
  // the value is a string: on writes 'metric', and off again writes 'standard', not undefined.
  return <YesNoSwitch labelLeft="Imperial" labelRight="Metric" value={value === 'metric'} onChange={(on) => onChange(on ? 'metric' : 'standard')} id={id} />;
}

/**
 * The title is optional: the bars section passes none and starts directly with its field.
 */
function Section({ title, children }: { title?: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      {title ? <H2 style={styles.sectionTitle}>{title}</H2> : null}
      {children}
    </View>
  );
}

/**
 * The title takes the free width, which pushes the control to the right edge and lets a long title
 * wrap.
 */
function Row({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <H4 style={styles.rowTitle}>{title}</H4>
      {children}
    </View>
  );
}

export type UserSettingsFormViewProps = {
  handleSubmit: () => unknown;
  submitting: boolean;
  /**
   * Keyed by field name; undefined and an empty object both count as no errors.
   */
  errors?: Record<string, unknown>;
  /**
   * True once a value differs from the starting ones; until then there is nothing to save and the
   * button stays disabled.
   */
  dirty: boolean;
  /** Whether the form shows stored copies of loads that failed. */
  staleCopy: StaleCopy;
};

/** Every section of the settings, and the one button that saves them. */
export function UserSettingsFormView({ handleSubmit, submitting, errors, dirty, staleCopy }: UserSettingsFormViewProps) {
  const { account } = useAccount();
  const { userWP } = useUserWP();
  // The form applies the same role test when it decides whether a failed load of the bars matters,
  // so the two have to change together. Without a stored user this is false and no bars section is
  // drawn.
  const isBartender = userWP?.role === USER_TYPES.bartender;
  // A null role becomes undefined to fit the parameter type; either way the enthusiast rows are
  // the result.
  const visibilityRows = visibilityFieldsFor(userWP?.role ?? undefined);
  // Depends on the first name rather than the whole user, so a change to another user field does
  // not rebuild the address.
  const personalDataUrl = useMemo(() => personalDataRequestUrl(account, userWP?.first_name ?? undefined), [account, userWP?.first_name]);
  // Counts keys because an object alone proves nothing: {} gives false, while { locations:
  // 'Required' } gives true and disables the button.
  const hasErrors = !!errors && Object.keys(errors).length > 0;

  // The footer stands outside the scroll view, so the save button stays in view however long the
  // sections get. Taps are persisted as "handled" so that a press on a control works at once while
  // the keyboard is open, instead of only closing it. The location switch is not wrapped in a
  // Field here, unlike the unit, visibility and subscription switches.
  return (
    <View style={styles.form}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <H1>Settings</H1>
        <StaleCopyNotice copy={staleCopy} style={styles.notice} />
        <Section title="Account Information">
          <BodyText {...testProps('AccountInformationText')}>{account?.profile?.email ?? ''}</BodyText>
          <SocialProviderBadge provider={account?.socialProviders} />
        </Section>
        {isBartender ? (
          <Section>
            <Field name="locations" component={LocationField} id="LocationsField" />
          </Section>
        ) : null}
        <Section title="Location Sharing">
          <LocationSettingsSwitch />
        </Section>
        <Section title="Preferred System">
          <Row title="Set Unit Type">
            <Field name="systemUnit" component={UnitField} id="UnitTypeSwitch" />
          </Row>
        </Section>
        <Section title="Allow others to see">
          {visibilityRows.map(({ title, field }) => (
            <Row key={field} title={title}>
              <Field name={field} component={SwitchField} id={`${title} Switch`} />
            </Row>
          ))}
        </Section>
        <Section title="Legal and Privacy Policies">
          <View style={styles.links}>
            <TextButton title="Terms of Use" onPress={() => void openTermsOfServiceLink()} id="TermsOfUseButton" />
            <TextButton title="Privacy Policy" onPress={() => void openPrivacyPolicyLink()} id="PrivacyPolicyButton" />
          </View>
        </Section>
        <Section title="Personal Data">
          <TextButton title="Access, Edit or Delete my Personal Data" onPress={() => void openURL(personalDataUrl)} id="AccountPreferencesButton" />
          <Row title="Subscribe to communications">
            <Field name="isSubscribed" component={SwitchField} id="Subscribe Switch" />
          </Row>
        </Section>
      </ScrollView>
      <FormFooter>
        <AppButton
          type="primary"
          title="Save Changes"
          id="SaveChangesButton"
          onPress={handleSubmit}
          loading={submitting}
          disabled={!dirty || submitting || hasErrors}
        />
      </FormFooter>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1 },
  notice: { marginTop: 16, marginBottom: 0 },
  content: { paddingHorizontal: metrics.containerPaddingHorizontal, paddingTop: 24, paddingBottom: 32 },
  section: { paddingVertical: 20, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.secondary3 },
  sectionTitle: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  rowTitle: { flex: 1, marginRight: 12 },
  links: { gap: 12, alignItems: 'flex-start' },
});
