/*
 * Turns an account's provider text into one row with an icon and a title. The text is first
 * reduced to a known provider, 'unknown' or undefined, and that result picks the outcome:
 * undefined draws nothing, 'unknown' draws text alone, and a known provider is looked up in a
 * table.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppleIcon, FacebookIcon, GoogleIcon } from '@/onboarding/signup/socialIcons';
import { testProps } from '@/ui/testProps';
import { fonts } from '@/ui/theme';
import { textStyle } from '@/ui/theme/typography';

import { socialProviderOf, type SocialProvider } from './settingsRules';

/**
 * Typed as a full record, so a provider added to SocialProvider without an entry here fails to
 * compile. Each gap is the space in points between that icon and its title.
 */
const PROVIDERS: Record<SocialProvider, { icon: ReactElement; gap: number; title: string }> = {
  google: { icon: <GoogleIcon height={18} />, gap: 12, title: 'Signed in with Google' },
  facebook: { icon: <FacebookIcon height={22} fill="#2553b4" />, gap: 16, title: 'Signed in with Facebook' },
  apple: { icon: <AppleIcon height={19} />, gap: 12, title: 'Signed in with Apple' },
};

/** The line naming the social account the person signed in with; nothing for an e-mail account. */
export function SocialProviderBadge({ provider }: { provider?: string }) {
  const kind = socialProviderOf(provider);
  if (kind === undefined) return null;
  if (kind === 'unknown') {
    return (
      <View style={styles.row} {...testProps('SocialProviderBadge')}>
        <Text style={styles.title}>Not recognized</Text>
      </View>
    );
  }
  // 'unknown' has no entry in the table, so it must have returned before this lookup.
  const { icon, gap, title } = PROVIDERS[kind];
  return (
    <View style={styles.row} {...testProps('SocialProviderBadge')}>
      <View style={{ marginRight: gap }}>{icon}</View>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  title: textStyle(fonts.roboto.medium, '#727272', 14),
});
