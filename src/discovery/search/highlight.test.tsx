/*
 * Checks the cutting of a text into pieces first, then how the component draws those pieces. The
 * first half compares compact strings built by marked; the second tells the two kinds of piece
 * apart by test ids.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { highlightPieces } from './highlight';
import { HighlightableText } from './HighlightableText';

/**
 * Writes pieces as one string, matches in brackets and joined by bars; a null result becomes
 * undefined.
 */
const marked = (text: string, highlight: string) =>
  highlightPieces(text, highlight)?.map((piece) => (piece.highlighted ? `[${piece.text}]` : piece.text)).join('|');

describe('highlightPieces', () => {
  // The punctuation rows guard the escaping: an unescaped dot would match every character, and a
  // bare *, + or [ would make the RegExp constructor throw. For Momo with mo, split yields '',
  // 'Mo', '', 'mo', '', so the matches sit at indexes 1 and 3 and the empty pieces drop out.
  it.each([
    ['Mojito', 'jit', 'Mo|[jit]|o'],
    ['Mojito', 'MO', '[Mo]|jito'],
    ['Momo', 'mo', '[Mo]|[mo]'],
    ['Mai Tai', 'ai', 'M|[ai]| T|[ai]'],
    ['Corpse Reviver No. 2', '.', 'Corpse Reviver No|[.]| 2'],
    ['Gin (and) Tonic', '(and)', 'Gin |[(and)]| Tonic'],
    ['Gin+Tonic', '+', 'Gin|[+]|Tonic'],
    ['Mojito', '*', 'Mojito'],
    ['Mojito', '[', 'Mojito'],
    ['Gin Fizz', ' fizz', 'Gin|[ Fizz]'],
  ])('%s with %s gives %s', (text, highlight, expected) => {
    expect(marked(text, highlight)).toBe(expected);
  });

  it.each(['', '   '])('leaves the text plain for the search text %j', (highlight) => {
    expect(highlightPieces('Mojito', highlight)).toBeNull();
  });
});

describe('HighlightableText', () => {
  // The testID follows the spread, so it wins over one passed in.
  const Normal = (props: object) => <Text {...props} testID="normal" />;
  const Highlight = (props: object) => <Text {...props} testID="highlight" />;

  it('draws the occurrences in the highlight component and the rest in the normal one', () => {
    render(<HighlightableText text="Momo Mule" highlight="mo" NormalComponent={Normal} HighlightComponent={Highlight} />);
    expect(screen.getAllByTestId('highlight').map((node) => node.props.children)).toEqual(['Mo', 'mo']);
    expect(screen.getAllByTestId('normal').map((node) => node.props.children)).toEqual([' Mule']);
  });

  it('shows white space only as the plain text, without a container', () => {
    render(<HighlightableText text="Mojito" highlight="  " NormalComponent={Normal} HighlightComponent={Highlight} />);
    expect(screen.getByTestId('normal').props.children).toBe('Mojito');
    expect(screen.queryByTestId('highlight')).toBeNull();
    expect(screen.queryByLabelText('HighlightableText')).toBeNull();
  });
});
