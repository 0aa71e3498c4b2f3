import { Dimensions, StyleSheet } from 'react-native';

// Lengths are scaled against a 350 × 680 guideline screen, taken once at load as the rest of the kit does
// (the app is held in portrait, so the size does not change while it runs).
const GUIDELINE_WIDTH = 350;
const GUIDELINE_HEIGHT = 680;
const screen = Dimensions.get('window');
const widthScaled = (size: number) => (size * screen.width) / GUIDELINE_WIDTH;
const heightScaled = (size: number) => (size * screen.height) / GUIDELINE_HEIGHT;

const PRIMARY_1 = '#0c3353';

export const brandingScreenStyles = StyleSheet.create({
  flex: { flex: 1 },
  container: {
    flex: 1,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: heightScaled(40),
    marginBottom: heightScaled(94),
  },
  imageContainer: { ...StyleSheet.absoluteFill },
  logo: { width: widthScaled(180), height: heightScaled(200) },
  subtitle: {
    textAlign: 'center',
    color: PRIMARY_1,
    paddingHorizontal: widthScaled(5),
    marginTop: widthScaled(12),
  },
});
