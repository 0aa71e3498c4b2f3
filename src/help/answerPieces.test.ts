/*
 * Checks how answer texts are cut into text, glyph and link pieces, first with small made-up
 * entries and then with the built-in ones.
 */
import type { GlyphComponent } from './faqQuestions';
import { answerPieces } from './answerPieces';
import { FAQ_QUESTIONS } from './faqQuestions';

/**
 * Both draw nothing; they are separate functions so that shape can tell by identity which glyph
 * was placed.
 */
const First: GlyphComponent = () => null;
const Second: GlyphComponent = () => null;

const shape = (pieces: ReturnType<typeof answerPieces>) =>
  pieces.map((piece) => (piece.kind === 'icon' ? `icon:${piece.icon === First ? 1 : 2}:${piece.width}x${piece.height}:${piece.color}` : `${piece.kind}:${piece.text}`));

describe('answerPieces', () => {
  // Three glyph markers meet two glyphs, and two link markers meet one link, so the last of each
  // kind stays as text in its original letter case.
  it('places glyphs and links in their order and shows markers left over as text', () => {
    expect(
      shape(
        answerPieces({
          text: 'Tap %ICON then %icon and %Icon, or %link and %link.',
          icons: [{ icon: First, size: [17.5, 20], color: '#ff0000' }, { icon: Second }],
          links: [{ text: 'here' }],
        }),
      ),
    ).toEqual([
      'text:Tap ',
      'icon:1:17.5x20:#ff0000',
      'text: then ',
      'icon:2:20x20:#0c3353',
      'text: and ',
      'text:%Icon',
      'text:, or ',
      'link:here',
      'text: and ',
      'text:%link',
      'text:.',
    ]);
  });

  // Splitting touching markers leaves empty strings around them, which must not become text
  // pieces. Only the zero width falls back to 20; the height of 12 stays.
  it('turns two touching markers into two glyphs, and a zero measure into 20', () => {
    expect(shape(answerPieces({ text: '%icon%icon', icons: [{ icon: First, size: [0, 12] }, { icon: Second }] }))).toEqual([
      'icon:1:20x12:#0c3353',
      'icon:2:20x20:#0c3353',
    ]);
  });

  it('gives the built-in entries a glyph or link for every marker', () => {
    const kinds = FAQ_QUESTIONS.map((entry) => answerPieces(entry).filter((piece) => piece.kind !== 'text').map((piece) => piece.kind));
    expect(kinds).toEqual([[], [], ['icon'], [], ['icon', 'icon'], [], ['link']]);
    // Glyphs are handed out in the order of the markers, so a glyph meant to precede these words
    // needs its marker before them.
    expect(FAQ_QUESTIONS[4]!.text.indexOf('%icon')).toBeLessThan(FAQ_QUESTIONS[4]!.text.indexOf('My Recipes'));
  });
});
