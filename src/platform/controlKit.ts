/* eslint-disable @typescript-eslint/no-require-imports -- each part is required when first used, see below */
import type * as Kit from '@rneui/themed';

/*
 * The control kit's entry as the app imports it ("@rneui/themed": the bundler and Jest both hand this module
 * out under that name). The kit's own entry loads every one of its thirty controls, each with its style
 * sheets, the moment any one is used; this one loads a control the first time it is asked for, so the welcome
 * screen's two buttons do not bring in the kit's sliders, tooltips and speed dials.
 */

type KitModule = typeof Kit;

const component = (load: () => { default: unknown }) => () => load().default;
const config = () => require('@rneui/themed/dist/config') as typeof import('@rneui/themed/dist/config');

const parts: { [Name in keyof KitModule]: () => unknown } = {
  AirbnbRating: () => (require('@rneui/themed/dist/AirbnbRating') as typeof import('@rneui/themed/dist/AirbnbRating')).AirbnbRatingDefault,
  Avatar: component(() => require('@rneui/themed/dist/Avatar')),
  Badge: component(() => require('@rneui/themed/dist/Badge')),
  BottomSheet: component(() => require('@rneui/themed/dist/BottomSheet')),
  Button: component(() => require('@rneui/themed/dist/Button')),
  ButtonGroup: component(() => require('@rneui/themed/dist/ButtonGroup')),
  Card: component(() => require('@rneui/themed/dist/Card')),
  CheckBox: component(() => require('@rneui/themed/dist/CheckBox')),
  Chip: component(() => require('@rneui/themed/dist/Chip')),
  Dialog: component(() => require('@rneui/themed/dist/Dialog')),
  Divider: component(() => require('@rneui/themed/dist/Divider')),
  FAB: component(() => require('@rneui/themed/dist/FAB')),
  Header: component(() => require('@rneui/themed/dist/Header')),
  Icon: component(() => require('@rneui/themed/dist/Icon')),
  Image: component(() => require('@rneui/themed/dist/Image')),
  Input: component(() => require('@rneui/themed/dist/Input')),
  LinearProgress: component(() => require('@rneui/themed/dist/LinearProgress')),
  ListItem: component(() => require('@rneui/themed/dist/ListItem')),
  Overlay: component(() => require('@rneui/themed/dist/Overlay')),
  PricingCard: component(() => require('@rneui/themed/dist/PricingCard')),
  Rating: component(() => require('@rneui/themed/dist/Rating')),
  SearchBar: component(() => require('@rneui/themed/dist/SearchBar')),
  Slider: component(() => require('@rneui/themed/dist/Slider')),
  SocialIcon: component(() => require('@rneui/themed/dist/SocialIcon')),
  SpeedDial: component(() => require('@rneui/themed/dist/SpeedDial')),
  Skeleton: component(() => require('@rneui/themed/dist/Skeleton')),
  Switch: component(() => require('@rneui/themed/dist/Switch')),
  Tab: component(() => require('@rneui/themed/dist/Tab')),
  TabView: component(() => require('@rneui/themed/dist/TabView')),
  Text: component(() => require('@rneui/themed/dist/Text')),
  Tile: component(() => require('@rneui/themed/dist/Tile')),
  Tooltip: component(() => require('@rneui/themed/dist/Tooltip')),
  withBadge: () => (require('@rneui/themed/dist/Badge') as typeof import('@rneui/themed/dist/Badge')).withBadge,
  lightColors: () => config().lightColors,
  darkColors: () => config().darkColors,
  getIconType: () => config().getIconType,
  registerCustomIconType: () => config().registerCustomIconType,
  normalize: () => config().normalizeText,
  ThemeProvider: () => config().ThemeProvider,
  ThemeConsumer: () => config().ThemeConsumer,
  ThemeContext: () => config().ThemeContext,
  withTheme: () => config().withTheme,
  useTheme: () => config().useTheme,
  useThemeMode: () => config().useThemeMode,
  makeStyles: () => config().makeStyles,
  createTheme: () => config().createTheme,
};

// Each part is looked up once: its first use puts the value in place of the getter, so a control drawn in every
// list row is a plain property read from then on.
const kit = {};
for (const [name, load] of Object.entries(parts)) {
  Object.defineProperty(kit, name, {
    enumerable: true,
    configurable: true,
    get() {
      const value = load();
      Object.defineProperty(kit, name, { enumerable: true, value });
      return value;
    },
  });
}

module.exports = kit;
