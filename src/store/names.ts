// Store operations are named after the store key: "set" + "userWP" gives "setUserWp". The key is split into
// words at case changes (a run of capitals is one word, its last capital starting the next word when a
// lower-case letter follows), and every word after the verb gets a capital first letter and the rest in
// lower case. The types below apply the same rule to literal keys so that `setUserWp` is typed.

type IsUpper<C extends string> = C extends Lowercase<C> ? false : true;
type IsLower<C extends string> = C extends Uppercase<C> ? false : true;

type StartsWord<Prev extends string, C extends string, Rest extends string> = Prev extends ''
  ? true
  : IsUpper<C> extends true
    ? IsUpper<Prev> extends true
      ? Rest extends `${infer Next}${string}`
        ? IsLower<Next>
        : false
      : true
    : false;

type WordsCapitalised<S extends string, Prev extends string = ''> = S extends `${infer C}${infer Rest}`
  ? `${StartsWord<Prev, C, Rest> extends true ? Uppercase<C> : Lowercase<C>}${WordsCapitalised<Rest, C>}`
  : '';

/** `OperationName<'set', 'userWP'>` is `'setUserWp'`. */
export type OperationName<Verb extends string, Key extends string> = `${Verb}${WordsCapitalised<Key>}`;

const WORD = /[A-Z]+(?![a-z])|[A-Z]?[a-z]+|[0-9]+/g;

export function splitWords(text: string): string[] {
  return text.match(WORD) ?? [];
}

/** "set" and "userWP" give "setUserWp"; "post" and "savedRecipes" give "postSavedRecipes". */
export function operationName<Verb extends string, Key extends string>(verb: Verb, key: Key): OperationName<Verb, Key> {
  const words = [...splitWords(verb), ...splitWords(key)];
  return words
    .map((word, index) => {
      const lower = word.toLowerCase();
      return index === 0 ? lower : lower.charAt(0).toUpperCase() + lower.slice(1);
    })
    .join('') as OperationName<Verb, Key>;
}
