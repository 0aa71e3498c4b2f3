import { makeGlyph } from './glyph';

// The solid star with a smaller star cut out of it, leaving its outline.
export default makeGlyph(
  'IconFaStarRegular',
  '0 0 576 512',
  'M288 0L362.9 180L557.1 195.5L409.1 322.4L454.3 512L288 410.4L121.7 512L166.9 322.4L18.9 195.5L213.1 180Z' +
    'M288 122.2L332.9 230.2L449.5 239.5L360.7 315.6L387.8 429.4L288 368.4L188.2 429.4L215.3 315.6L126.5 239.5L243.1 230.2Z',
  'IconFaStarRegular',
);
