import { StyleSheet, type ViewProps } from 'react-native';

import { PaddedView } from '@/ui/controls/PaddedView';

/** The bar with a top rule that holds a form's main button at the bottom of the screen. */
export function FormFooter({ style, children, ...props }: ViewProps) {
  return (
    <PaddedView style={[styles.footer, style]} {...props}>
      {children}
    </PaddedView>
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 10, borderTopWidth: 1, borderTopColor: '#D9E0E6', backgroundColor: 'transparent' },
});

export default FormFooter;
