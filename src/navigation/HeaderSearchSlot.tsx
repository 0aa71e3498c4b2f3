import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { H2 } from '@/ui/theme/typography';

/**
 * Where the header search stands under the bar, with its optional title. The search field itself takes this
 * place when it lands; until then the slot shows the title alone.
 */
export function HeaderSearchSlot({ title }: { title?: string; navigation: NativeStackHeaderProps['navigation'] }) {
  return (
    <View style={styles.slot} {...testProps('HeaderSearchSlot')}>
      {title ? <H2 style={styles.title}>{title}</H2> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { backgroundColor: colors.primary1, paddingHorizontal: 16, paddingBottom: 12, minHeight: 12 },
  title: { color: colors.inverse.primary1 },
});
