import { StyleSheet, View } from 'react-native';

import IconFaVideoSolid from '@/ui/icons/IconFaVideoSolid';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { Label3 } from '@/ui/theme/typography';

import { uploadStatusText, type UnverifiedState } from './recipeResources';

/** "Upload: 40%", "Upload: complete", "Failed to upload." or "Upload not finished." beside a small video glyph. */
export function UploadStatusText({ progress, error, unverified }: { progress?: number; error?: unknown; unverified?: UnverifiedState }) {
  return (
    <View style={styles.row}>
      <IconFaVideoSolid width={14} height={12} fill={colors.primary1} opacity={0.25} />
      <Label3 style={styles.text} {...testProps('UploadStatusText')}>
        {uploadStatusText(progress, error, unverified)}
      </Label3>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  text: { marginLeft: 6 },
});
