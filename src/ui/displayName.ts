// The marks, embeddings, overrides and isolates of the bidirectional algorithm. A name is text its owner
// typed: one of these in it would turn or shift whatever the screen draws after the name on the same line.
const DIRECTION_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/**
 * A person's name as every screen draws it: text only, without direction controls. The letters themselves keep
 * their own direction, so a name written right to left still reads right to left.
 */
export function displayName(name: unknown): string {
  return typeof name === 'string' ? name.replace(DIRECTION_CONTROLS, '') : '';
}
