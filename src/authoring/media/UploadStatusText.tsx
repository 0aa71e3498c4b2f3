/*
 * Shows one upload state as a line of text after a faded video glyph. The wording comes wholly
 * from uploadStatusText, so a change of text belongs there; this component keeps no state and only
 * lays out the row.
 */
import { StyleSheet, View } from 'react-native';

import { uploadStatusText, type UploadState } from '@/data/uploads/uploadState';
import IconFaVideoSolid from '@/ui/icons/IconFaVideoSolid';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { Label3 } from '@/ui/theme/typography';

/** "Upload: 40%", "Upload: complete", "Failed to upload." or "Upload not finished." beside a small video glyph. */
export function UploadStatusText({ state }: { state: UploadState }) {
  return (
    <View style={styles.row}>
      <IconFaVideoSolid width={14} height={12} fill={colors.primary1} opacity={0.25} />
      <Label3 style={styles.text} {...testProps('UploadStatusText')}>
        {uploadStatusText(state)}
      </Label3>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  text: { marginLeft: 6 },
});
