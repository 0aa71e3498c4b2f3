import { memo } from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** A magnifier, stroked and unfilled: an open circle with a handle to the lower right. */
export const SearchIcon = memo(function SearchIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 22 22" width={22} height={22} fill="none" stroke="#0C3353" strokeWidth={2} strokeLinecap="round" {...props}>
      <Circle cx={9.5} cy={9.5} r={7} />
      <Path d="M14.5 14.5L20 20" />
    </Svg>
  );
});

/** Passes `SearchIcon` on, for callers that import the glyph by this name. */
export const SearchIconIndex = SearchIcon;

export default SearchIcon;
