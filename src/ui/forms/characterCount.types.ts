/** The number of characters a person sees: a letter with its combining marks, or one emoji, counts once. */
export type CountCharacters = (text: string | null | undefined) => number;
