/*
 * Draws two controlled consent rows, each a checkbox beside a sentence. Neither row keeps state: a
 * press reports the opposite of the current value, and the tick changes only when the owner passes
 * the new value back. Only the checkbox toggles the consent; pressing the sentence does not.
 */
import { CheckBox } from '@rneui/themed';
import { StyleSheet, View } from 'react-native';

import { openPrivacyPolicyLink, openTermsOfServiceLink } from '@/services/links';
import { testProps } from '@/ui/testProps';
import { ErrorText, ListItemTextSmall } from '@/ui/theme/typography';

export const consentFieldStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  checkBox: { marginRight: 8 },
  text: { lineHeight: 16 },
  flexText: { flex: 1 },
  link: { textDecorationLine: 'underline' },
});

/**
 * Shared by both rows, though only the terms row draws the message. A missing value counts as not
 * ticked, so the first press reports true.
 */
type ConsentProps = { value?: boolean; onChange: (value: boolean) => void; errorMessage?: string };

/** The newsletter consent: a checkbox beside the sentence asking for news. */
export function SendInfoField({ value = false, onChange }: ConsentProps) {
  return (
    <View style={consentFieldStyles.row}>
      <CheckBox checked={!!value} onPress={() => onChange(!value)} containerStyle={consentFieldStyles.checkBox} {...testProps('SendInformation')} />
      <ListItemTextSmall style={[consentFieldStyles.text, consentFieldStyles.flexText]}>
        Please send me information about Sippora and related family of spirits brands
      </ListItemTextSmall>
    </View>
  );
}

/** The terms consent with links to the terms of use and the privacy policy. */
export function TermsAndCondField({ value = false, onChange, errorMessage }: ConsentProps) {
  // The links are nested texts with their own press handlers, so opening one leaves the consent as
  // it was. The spaces are written as string expressions because JSX drops whitespace around line
  // breaks, which would run the words together.
  return (
    <View>
      <View style={consentFieldStyles.row}>
        <CheckBox checked={!!value} onPress={() => onChange(!value)} containerStyle={consentFieldStyles.checkBox} {...testProps('TermsAndConditions')} />
        <ListItemTextSmall style={[consentFieldStyles.text, consentFieldStyles.flexText]}>
          {'I agree to '}
          <ListItemTextSmall style={consentFieldStyles.link} onPress={openTermsOfServiceLink}>
            Terms and Conditions
          </ListItemTextSmall>{' '}
          {'and '}
          <ListItemTextSmall style={consentFieldStyles.link} onPress={openPrivacyPolicyLink}>
            Privacy Policy.
          </ListItemTextSmall>
        </ListItemTextSmall>
      </View>
      {errorMessage ? <ErrorText>{errorMessage}</ErrorText> : null}
    </View>
  );
}
