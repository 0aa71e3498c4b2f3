import { Button, CheckBox, ThemeProvider } from '@rneui/themed';
import { useFonts } from 'expo-font';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import FlashMessage from 'react-native-flash-message';

import IconFaExclamationCircleSolid from '@/ui/icons/IconFaExclamationCircleSolid';
import IconFaGlassCheersSolid from '@/ui/icons/IconFaGlassCheersSolid';
import IconFaStarRegular from '@/ui/icons/IconFaStarRegular';
import IconFaStarSolid from '@/ui/icons/IconFaStarSolid';
import IconFaTrashSolid from '@/ui/icons/IconFaTrashSolid';
import IconFaVideoSolid from '@/ui/icons/IconFaVideoSolid';
import SolidHeartIcon from '@/ui/icons/SolidHeartIcon';
import { LoadingBlock } from '@/ui/LoadingBlock';
import { TabBarIcons, type TabBarIconKey } from '@/ui/TabBarIcons';
import { testProps } from '@/ui/testProps';
import { colors, elementsTheme, metrics } from '@/ui/theme';
import { fontAssets } from '@/ui/theme/fonts';
import * as type from '@/ui/theme/typography';
import { renderToastIcon, toastError, toastSavedRecipe } from '@/ui/toasts';

const glyphs = [SolidHeartIcon, IconFaGlassCheersSolid, IconFaVideoSolid, IconFaTrashSolid, IconFaStarSolid, IconFaStarRegular, IconFaExclamationCircleSolid];
const tabs: TabBarIconKey[] = ['Home', 'ExploreActive', 'Saved', 'Shop', 'MyBar', 'MyRecipes', 'Rewards'];

/** The UI kit on one page, for browser tests: every text style, the themed controls, glyphs and toasts. */
export function UiKitSampleScreen() {
  const [fontsLoaded] = useFonts(fontAssets);
  const [checked, setChecked] = useState(true);
  if (!fontsLoaded) return <LoadingBlock />;
  return (
    <ThemeProvider theme={elementsTheme}>
      <View style={styles.screen} {...testProps('UiKitSampleScreen')}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.banner}>
            <type.Title>Title</type.Title>
            <type.Subtitle>Subtitle over a picture</type.Subtitle>
          </View>
          <type.H1 {...testProps('TypographySampleTitle')}>H1 Heading</type.H1>
          <type.H2>H2 Heading</type.H2>
          <type.H3>H3 Heading</type.H3>
          <type.H4>H4 Heading</type.H4>
          <type.Label1>Label1 upper case</type.Label1>
          <type.Label2>Label2</type.Label2>
          <type.Label3>Label3</type.Label3>
          <type.Label4>Label4</type.Label4>
          <type.InputText>InputText</type.InputText>
          <type.HelperText>HelperText</type.HelperText>
          <type.ListItemText>ListItemText</type.ListItemText>
          <type.ListItemTextBold>ListItemTextBold</type.ListItemTextBold>
          <type.ListItemTextSmall>ListItemTextSmall</type.ListItemTextSmall>
          <type.BodyText>BodyText: stir the gin, vermouth and bitters over ice, then strain.</type.BodyText>
          <type.BodyTextLink>BodyTextLink</type.BodyTextLink>
          <type.SubBodyText>SubBodyText</type.SubBodyText>
          <type.PrimaryTextLink>PrimaryTextLink</type.PrimaryTextLink>
          <type.SecondaryTextLink>SecondaryTextLink</type.SecondaryTextLink>
          <type.ErrorText>ErrorText</type.ErrorText>
          <View style={styles.row}>
            <type.ActionTextPrimary>Primary</type.ActionTextPrimary>
            <type.ActionTextSecondary>Secondary</type.ActionTextSecondary>
            <type.ActionTextTertiary>Tertiary</type.ActionTextTertiary>
          </View>
          <View style={styles.row}>
            {glyphs.map((Glyph) => (
              <Glyph key={Glyph.displayName} width={24} height={22} fill={colors.primary3} />
            ))}
          </View>
          <View style={styles.row}>
            {tabs.map((key) => (
              <View key={key}>{TabBarIcons[key]}</View>
            ))}
          </View>
          <CheckBox checked={checked} onPress={() => setChecked(!checked)} title="Sweet" {...testProps('SweetCheckBox')} />
          <CheckBox checked={!checked} onPress={() => setChecked(!checked)} title="Sour" {...testProps('SourCheckBox')} />
          <Button title="Show error toast" onPress={() => toastError('Submit failed', 'The server could not be reached.')} {...testProps('ShowErrorToastButton')} />
          <Button title="Show saved toast" type="outline" onPress={toastSavedRecipe} {...testProps('ShowSavedToastButton')} />
        </ScrollView>
        <FlashMessage position="bottom" floating icon="auto" renderFlashMessageIcon={renderToastIcon} />
      </View>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg1 },
  content: { paddingHorizontal: metrics.containerPaddingHorizontal, paddingVertical: 16, gap: 6 },
  banner: { backgroundColor: colors.primary1, padding: 12, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
});
