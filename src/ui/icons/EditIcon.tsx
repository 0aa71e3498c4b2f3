import { makeGlyph } from './glyph';

/** A pencil writing into an open square. */
export const EditIcon = makeGlyph(
  'EditIcon',
  '0 0 576 512',
  'M32 96H272V144H80V464H400V272H448V512H32Z M192 384L224 288L480 32L544 96L288 352Z',
);

export default EditIcon;
