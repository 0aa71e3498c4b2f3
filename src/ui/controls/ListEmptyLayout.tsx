import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { heightScale, widthScale } from '@/ui/theme';
import { H2, Label2 } from '@/ui/theme/typography';

import { AppButton } from './AppButton';
import { PaddedView } from './PaddedView';
import { useSetLastRoute } from './rememberedRoute';

export type ListEmptyLayoutProps = {
  IconComponent?: ReactElement;
  title?: string;
  text?: string;
  /** No button without it. */
  buttonTitle?: string;
  onPress?: () => unknown;
  id?: string;
};

const doNothing = () => undefined;

/** The centred empty state of a list: an icon, a title, a text and one main button. */
export function ListEmptyLayout({ IconComponent, title = '', text = '', buttonTitle, onPress = doNothing, id = 'ListEmptyLayoutButton' }: ListEmptyLayoutProps) {
  const setLastRoute = useSetLastRoute();
  // A guest who signs up from here comes back to this list.
  const press = useCallback(() => {
    setLastRoute();
    return onPress();
  }, [onPress, setLastRoute]);
  return (
    <PaddedView style={styles.layout}>
      {IconComponent}
      <H2 style={styles.title}>{title}</H2>
      <Label2 style={styles.text}>{text}</Label2>
      {buttonTitle ? (
        <View style={styles.button}>
          <AppButton type="primary" title={buttonTitle} id={id} onPress={press} />
        </View>
      ) : null}
    </PaddedView>
  );
}

export default ListEmptyLayout;

const styles = StyleSheet.create({
  layout: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 40 },
  title: { marginTop: 13, marginBottom: 8 },
  text: { textAlign: 'center', marginBottom: heightScale(42) },
  button: { width: widthScale(216) },
});
