import { Overlay } from '@rneui/themed';
import { ActivityIndicator as Spinner, StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

/** The loading overlay a screen shows over itself while it waits. */
export function ActivityIndicator({ loading }: { loading: boolean }) {
  return (
    <Overlay isVisible={loading} overlayStyle={styles.box}>
      <Spinner size="large" color="white" />
    </Overlay>
  );
}

/** The small spinner that stands in an icon button's place while it works. */
export function IconLoading() {
  return <Spinner size="small" color={colors.primary2} />;
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent', width: 'auto', height: 'auto', elevation: 0, shadowOpacity: 0 },
});
