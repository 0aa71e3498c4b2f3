/*
 * Renders one FAQ entry by cutting its answer into pieces and drawing each according to its kind.
 * Text pieces and the title go through the highlighter with the current search term, glyphs are
 * drawn at their own size and colour, and links open the support request. The pieces depend on the
 * entry alone, so a new search term changes the highlighting without cutting the answer again.
 */
import { memo, useMemo } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { HighlightableText } from '@/discovery/search/HighlightableText';
import { testProps } from '@/ui/testProps';
import { BodyText, H3, PrimaryTextLink } from '@/ui/theme/typography';

import { answerPieces } from './answerPieces';
import type { FAQEntry } from './faqQuestions';
import { HighlightedBodyText, HighlightedH3 } from './highlightText';
import { useOpenSupportRequest } from './supportRequest';
import { ThinRule } from './ThinRule';

/**
 * The component is memoised, so a parent should pass the same question and onLayout references
 * between renders; a new handler each time would redraw the entry.
 */
export type FAQQuestionProps = {
  question: FAQEntry;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The term in effect, set apart in the title and the answer. */
  searchText?: string;
};

/** One question with its answer: glyphs and help-desk links inside the text, and a picture below it. */
export const FAQQuestion = memo(function FAQQuestion({ question, onLayout, searchText = '' }: FAQQuestionProps) {
  // A link piece carries only its text, so each link in an answer leads to this same action.
  const openSupportRequest = useOpenSupportRequest();
  const pieces = useMemo(() => answerPieces(question), [question]);
  return (
    <View style={styles.block} onLayout={onLayout} {...testProps('FAQQuestion')}>
      <HighlightableText text={question.title} highlight={searchText} NormalComponent={H3} HighlightComponent={HighlightedH3} containerStyle={styles.inline} />
      <ThinRule />
      <BodyText {...testProps('FAQAnswer')}>
        {pieces.map((piece, index) => {
          // The index serves as key because the order of the pieces is fixed for a given question.
          if (piece.kind === 'icon') {
            const Glyph = piece.icon;
            return <Glyph key={index} width={piece.width} height={piece.height} fill={piece.color} />;
          }
          if (piece.kind === 'link') {
            return (
              <PrimaryTextLink key={index} onPress={openSupportRequest} accessibilityRole="link" {...testProps('FAQAnswerLink')}>
                {piece.text}
              </PrimaryTextLink>
            );
          }
          // Each text piece is highlighted by itself, so a term that runs across a glyph or link
          // is not marked as one match.
          return (
            <HighlightableText
              key={index}
              text={piece.text}
              highlight={searchText}
              NormalComponent={BodyText}
              HighlightComponent={HighlightedBodyText}
              containerStyle={styles.inline}
            />
          );
        })}
      </BodyText>
      {question.image ? (
        <Image source={question.image.source} resizeMode="contain" style={[styles.image, { aspectRatio: question.image.aspect }]} />
      ) : null}
    </View>
  );
});

/**
 * With an undefined height the picture's aspect ratio sets it from the width: 300 wide at an
 * aspect of 1.5 gives 200.
 */
const styles = StyleSheet.create({
  block: { marginTop: 26 },
  inline: { flex: 0 },
  image: { width: '100%', height: undefined, marginTop: 20 },
});
