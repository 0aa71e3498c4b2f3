/*
 * Holds the help questions as plain data: a title, a text and a role for each entry, with an
 * image, glyphs or links where needed. entriesForRole selects by role and keeps the order of the
 * array, and entriesMatching looks for the typed term in titles and texts. Glyphs and links are
 * only marked in the text, so a text and its icons or links have to be edited together.
 */
import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { ShareAltIcon } from '@/recipe/detail/icons';
import { SaveIcon } from '@/ui/icons/SaveIcon';
import { images } from '@/ui/images';

import { MyRecipesTabIcon } from './MyRecipesTabIcon';

export type GlyphComponent = ComponentType<{ width?: number; height?: number; fill?: string }>;

export type FAQEntry = {
  title: string;
  /** "%icon" and "%link" (in any letter case) stand for the entry's glyphs and links, in their order. */
  text: string;
  /**
   * entriesForRole gives "All" to everybody, "XB" to bartenders and "CE&Anon" to the rest. From
   * the list below a bartender gets six entries and anybody else three.
   */
  role: 'All' | 'CE&Anon' | 'XB';
  image?: { source: ImageSourcePropType; aspect: number };
  /**
   * Matched to the "%icon" markers by position. In the entry about changing a published recipe the
   * first marker is MyRecipesTabIcon and the second SaveIcon, so swapping the items would swap the
   * glyphs.
   */
  icons?: { icon: GlyphComponent; size?: [number, number]; color?: string }[];
  links?: { text: string }[];
};

const ICON_COLOR = '#0c3353';

/**
 * The search tests refer to entries by position: "pr" has to find the second, fourth and seventh,
 * through "inappropriate", "profile" and "press". Moving an entry or rewording a text can change
 * those results.
 */
export const FAQ_QUESTIONS: FAQEntry[] = [
  {
    title: 'What is Sippora?',
    text:
      'Sippora is a home for cocktail lovers and the bartenders who make them. Find recipes by flavour, mood or ' +
      'occasion, scale them to the number of glasses you pour, keep track of the bottles in your bar and see what ' +
      'you can mix right now. Bartenders write and publish their own recipes for everyone to try.',
    role: 'All',
  },
  {
    title: 'How do I report inappropriate content?',
    text:
      'Once you are signed in, every posted review has a flag next to it. Tap the flag and confirm, and our team ' +
      'will look at the review and take it down if it breaks our community rules.',
    role: 'CE&Anon',
    image: { source: images.inappropriateContent, aspect: 2.7 },
  },
  {
    title: 'How do I share a recipe?',
    text:
      'Open the recipe and, once you are signed in, tap the share button %icon next to its name. Pick any app on ' +
      'your phone to send the link to the recipe.',
    role: 'XB',
    image: { source: images.contactShare, aspect: 1.1756 },
    icons: [{ icon: ShareAltIcon, size: [17.5, 20], color: ICON_COLOR }],
  },
  {
    title: 'How are the recipes I share used?',
    text:
      'The recipes you publish appear in the app for everyone to find, with your name on them. They can be ' +
      'featured on Home, suggested beside other recipes and shown on your public profile.',
    role: 'XB',
  },
  {
    title: 'How do I change a recipe that is already published?',
    text:
      'Go to %icon My Recipes and open the Published list. Pick the recipe, make your changes and tap save %icon ' +
      'at the top of the page. The published recipe shows your changes right away.',
    role: 'XB',
    icons: [
      { icon: MyRecipesTabIcon, size: [20, 20], color: ICON_COLOR },
      { icon: SaveIcon, size: [17.5, 20], color: ICON_COLOR },
    ],
  },
  {
    title: 'Who owns a recipe?',
    text:
      'You keep the rights to the recipes you write. By publishing a recipe you allow Sippora to show it in the ' +
      'app and to the people who use it, credited to you.',
    role: 'XB',
  },
  {
    title: 'Where do I send press inquiries?',
    text: 'We are happy to hear from journalists and partners. Send us your inquiry %link',
    role: 'All',
    links: [{ text: 'here' }],
  },
];
