import { useCallback, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { failureReason } from '@/api/failures';
import { useSavedRecipesState } from '@/data/recipes/hooks';
import { TextButton } from '@/ui/controls/TextButton';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import IconFaExclamationCircleSolid from '@/ui/icons/IconFaExclamationCircleSolid';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { shadows } from '@/ui/theme/shadows';
import { BodyText, H3 } from '@/ui/theme/typography';

const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };
// Clear of the bottom tabs, where the toasts show too.
const ABOVE_TABS = 65;

/**
 * Over every screen of the user navigator while the saved list is not known (its load failed, none held): the
 * hearts of every list are greyed then, and this says why, with "Try again". It can be put away; the greyed
 * hearts stay, and a press on one asks for the list again.
 */
export function SavedRecipesNotice() {
  const list = useSavedRecipesState();
  const { bottom } = useSafeAreaInsets();
  const [dismissed, setDismissed] = useState<unknown>(undefined);
  const [retrying, setRetrying] = useState(false);
  if (retrying && !list.loading && !list.unknown) setRetrying(false);
  // While "Try again" runs, the reason of the failure before stays in view.
  const [lastError, setLastError] = useState<unknown>(undefined);
  if (list.error !== undefined && list.error !== lastError) setLastError(list.error);

  const { retry } = list;
  const tryAgain = useCallback(() => {
    setRetrying(true);
    retry();
  }, [retry]);

  const shown = !list.known && ((list.unknown && list.error !== dismissed) || (retrying && list.loading));
  if (!shown) return null;
  return (
    <View style={[styles.card, { bottom: bottom + ABOVE_TABS }]} {...testProps('SavedRecipesNotice')}>
      <IconFaExclamationCircleSolid width={18} height={18} fill={colors.primary3} style={styles.icon} />
      <View style={styles.body}>
        <H3>Your saved recipes could not be loaded</H3>
        <BodyText style={styles.text}>{failureReason(lastError)}</BodyText>
        <TextButton title="Try again" id="SavedRecipesRetryButton" onPress={tryAgain} disabled={list.loading} showDisabledAsGrey />
      </View>
      <TouchableOpacity onPress={() => setDismissed(list.error)} hitSlop={HIT_SLOP} accessibilityRole="button" accessibilityLabel="Close" {...testProps('SavedRecipesNoticeClose')}>
        <CloseIcon width={12} height={18} fill={colors.secondary2} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: colors.bg1,
    ...shadows.tooltip,
  },
  icon: { marginTop: 2, marginRight: 12 },
  body: { flex: 1, marginRight: 12 },
  text: { marginTop: 4, marginBottom: 6 },
});
