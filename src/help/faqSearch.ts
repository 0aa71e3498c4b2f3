import { useCallback, useEffect, useRef, useState } from 'react';

import type { FAQEntry } from './faqQuestions';

export const TERM_WAIT_MS = 250;
export const TERM_MAX_WAIT_MS = 1000;

/** The term a typed text stands for: lower case, trimmed; none when shorter than 2 or holding "%i". */
export function searchTermOf(rawText: string): string | undefined {
  const term = rawText.trim().toLowerCase();
  if (term.length < 2 || term.includes('%i')) return undefined;
  return term;
}

/** The entries a role sees, in their order: bartenders the "XB" ones, everybody else the "CE&Anon" ones. */
export function entriesForRole(entries: FAQEntry[], isBartender: boolean): FAQEntry[] {
  const own = isBartender ? 'XB' : 'CE&Anon';
  return entries.filter((entry) => entry.role === 'All' || entry.role === own);
}

/** The entries whose title or answer (markers included) holds the term; all of them with no term. */
export function entriesMatching(entries: FAQEntry[], term: string | undefined): FAQEntry[] {
  if (!term) return entries;
  return entries.filter((entry) => entry.title.toLowerCase().includes(term) || entry.text.toLowerCase().includes(term));
}

/**
 * The raw text of the search field and the term in effect. The term follows the text 250 ms after the last
 * change, and at least once a second while the typing goes on; emptying the field clears it at once, and an
 * update still pending for an earlier text is dropped.
 */
export function useFaqSearch() {
  const [rawText, setRawText] = useState('');
  const [term, setTerm] = useState<string | undefined>(undefined);
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; since: number } | undefined>(undefined);

  const cancel = useCallback(() => {
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = undefined;
  }, []);
  useEffect(() => cancel, [cancel]);

  const onChangeText = useCallback(
    (text: string) => {
      setRawText(text);
      if (text === '') {
        cancel();
        setTerm(undefined);
        return;
      }
      const now = Date.now();
      const since = pending.current?.since ?? now;
      if (pending.current) clearTimeout(pending.current.timer);
      const delay = Math.max(0, Math.min(TERM_WAIT_MS, since + TERM_MAX_WAIT_MS - now));
      const timer = setTimeout(() => {
        pending.current = undefined;
        setTerm(searchTermOf(text));
      }, delay);
      pending.current = { timer, since };
    },
    [cancel],
  );
  const clear = useCallback(() => onChangeText(''), [onChangeText]);
  return { rawText, term, onChangeText, clear };
}
