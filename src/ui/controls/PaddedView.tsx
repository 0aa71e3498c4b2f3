import { useMemo } from 'react';
import { View, type ViewProps } from 'react-native';

import { metrics } from '@/ui/theme';

const padding = { paddingHorizontal: metrics.containerPaddingHorizontal };

/** A view with the screen's standard horizontal padding, the usual container of screen content. */
export function PaddedView({ style, ...props }: ViewProps) {
  const padded = useMemo(() => [padding, style], [style]);
  return <View style={padded} {...props} />;
}

export default PaddedView;
