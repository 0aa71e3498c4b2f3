import { memo } from 'react';

import { IconButton } from '@/ui/controls/IconButton';
import { SaveIcon } from '@/ui/icons/SaveIcon';
import { colors } from '@/ui/theme';

export type NavigationSaveBtnProps = { onPress?: () => void; disabled?: boolean; loading?: boolean; id?: string };

/** The save button of a header's right slot; while loading, the small spinner stands in the icon's place. */
export const NavigationSaveBtn = memo(function NavigationSaveBtn({ onPress, disabled, loading, id = 'NavigationSaveBtn' }: NavigationSaveBtnProps) {
  return <IconButton IconComponent={<SaveIcon width={16} height={18} fill={colors.primary2} />} onPress={onPress} disabled={disabled} loading={loading} id={id} />;
});

export default NavigationSaveBtn;
