/*
 * Draws a named icon from a nested table of paths, scaled to a requested height. `PlayerIcon`
 * passes its name to `findPlayerIcon`, which walks the table one step per slash, and draws nothing
 * when no icon is found.
 */
import { memo } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

/**
 * The view box is width then height; its origin is fixed at 0 0 when drawn.
 */
type Icon = { viewBox: [number, number]; path: string };
type IconTree = { [key: string]: Icon | IconTree };

/**
 * Tells an icon from a group by its array, since a group's values are objects.
 */
const isIcon = (node: Icon | IconTree): node is Icon => Array.isArray((node as Icon).viewBox);

/** The player's icons, each one filled path, found by a slash path such as "player/pause". */
export const PLAYER_ICONS: IconTree = {
  player: {
    play: { viewBox: [448, 512], path: 'M64 56c0-24 26-39 47-27l312 200c19 12 19 42 0 54L111 483c-21 12-47-3-47-27z' },
    pause: {
      viewBox: [448, 512],
      path: 'M48 64c0-18 14-32 32-32h64c18 0 32 14 32 32v384c0 18-14 32-32 32H80c-18 0-32-14-32-32zM272 64c0-18 14-32 32-32h64c18 0 32 14 32 32v384c0 18-14 32-32 32h-64c-18 0-32-14-32-32z',
    },
    'volume-up': {
      viewBox: [576, 512],
      path: 'M48 176h80l112-96c10-9 26-2 26 12v328c0 14-16 21-26 12l-112-96H48c-9 0-16-7-16-16V192c0-9 7-16 16-16zM320 200a16 16 0 0 1 22-6 64 64 0 0 1 0 124 16 16 0 1 1-16-28 32 32 0 0 0 0-68 16 16 0 0 1-6-22zM368 128a16 16 0 0 1 22-4 160 160 0 0 1 0 264 16 16 0 1 1-18-26 128 128 0 0 0 0-212 16 16 0 0 1-4-22zM416 56a16 16 0 0 1 22-3 240 240 0 0 1 0 406 16 16 0 1 1-18-27 208 208 0 0 0 0-352 16 16 0 0 1-4-24z',
    },
    'volume-mute': {
      viewBox: [512, 512],
      path: 'M48 176h80l112-96c10-9 26-2 26 12v328c0 14-16 21-26 12l-112-96H48c-9 0-16-7-16-16V192c0-9 7-16 16-16zM339 187a16 16 0 0 1 22 0l43 43 43-43a16 16 0 1 1 22 22l-43 43 43 43a16 16 0 1 1-22 22l-43-43-43 43a16 16 0 1 1-22-22l43-43-43-43a16 16 0 0 1 0-22z',
    },
    back: { viewBox: [256, 512], path: 'M203 57a24 24 0 0 1 0 34L68 256l135 165a24 24 0 1 1-37 30L19 271a24 24 0 0 1 0-30L166 61a24 24 0 0 1 37-4z' },
    waveform: {
      viewBox: [250, 200],
      path: Array.from({ length: 16 }, (_, i) => {
        // A fixed formula scatters the bar heights, so the shape is the same on each load: bars 0,
        // 1 and 3 are 30, 83 and 49 high.
        const height = 30 + ((i * 53) % 140);
        // The last bar starts at 4 + 15 * 15.5 = 236.5 and is 8 wide, which fits the 250 wide box.
        const x = 4 + i * 15.5;
        const top = 100 - height / 2;
        // Starts at the bar's top centre. The two round caps of radius 4 take 8 of the height, so
        // the straight side is `height - 8`.
        return `M${x + 4} ${top}a4 4 0 0 1 4 4v${height - 8}a4 4 0 0 1-8 0V${top + 4}a4 4 0 0 1 4-4z`;
      }).join(''),
    },
  },
};

/** The icon at a slash path, or undefined for a missing step or a path that ends on a group. */
export function findPlayerIcon(name: string | undefined): Icon | undefined {
  if (!name) return undefined;
  let node: Icon | IconTree | undefined = PLAYER_ICONS;
  for (const step of name.split('/')) {
    // Stops at an icon, so "player/play/path" finds nothing, and takes own keys only, so a step
    // such as "constructor" does not reach the object's prototype.
    if (!node || isIcon(node) || !Object.prototype.hasOwnProperty.call(node, step)) return undefined;
    node = node[step];
  }
  return node && isIcon(node) ? node : undefined;
}

export type PlayerIconProps = Omit<SvgProps, 'color'> & { name?: string; color?: string; size?: number };

export const PlayerIcon = memo(function PlayerIcon({ name, color = '#000', size = 20, ...rest }: PlayerIconProps) {
  const icon = findPlayerIcon(name);
  if (!icon) return null;
  // The width follows the icon's proportions: play, 448 by 512, is 17.5 wide at size 20. `rest`
  // comes last, so a caller's own width or height wins.
  const [width, height] = icon.viewBox;
  return (
    <Svg viewBox={`0 0 ${width} ${height}`} height={size} width={(size * width) / height} {...rest}>
      <Path d={icon.path} fill={color} />
    </Svg>
  );
});
