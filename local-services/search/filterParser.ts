// The `filters` text of the search service, as far as the app writes it: facet filters (`facet:value`, with
// bare or quoted values and backslash escapes), AND, OR, NOT and parentheses. Anything else fails with a
// FilterSyntaxError, which the service answers with 400, and so do the combinations the service refuses:
// a conjunction inside an OR group and NOT in front of a group.

export type FilterNode =
  | { kind: 'facet'; attribute: string; value: string }
  | { kind: 'not'; operand: { kind: 'facet'; attribute: string; value: string } }
  | { kind: 'and'; operands: FilterNode[] }
  | { kind: 'or'; operands: FilterNode[] };

export class FilterSyntaxError extends Error {}

/** Parentheses nest at most this deep: the app's filters nest two deep, and each level costs the parser stack. */
export const MAX_FILTER_DEPTH = 32;

type Token =
  | { kind: 'open' | 'close' | 'colon' | 'end'; at: number }
  | { kind: 'keyword'; word: 'AND' | 'OR' | 'NOT'; at: number }
  | { kind: 'text'; text: string; at: number };

const KEYWORDS = new Set(['AND', 'OR', 'NOT']);
// A bare word ends at blanks, parentheses and the colon; quotes and backslashes only belong in quoted text.
const BARE_END = /[\s():'"\\]/;

function fail(message: string, at: number): never {
  throw new FilterSyntaxError(`filters: ${message} at col ${at + 1}`);
}

function describe(token: Token): string {
  switch (token.kind) {
    case 'open':
      return '"("';
    case 'close':
      return '")"';
    case 'colon':
      return '":"';
    case 'end':
      return 'end of filter';
    case 'keyword':
      return token.word;
    case 'text':
      return `"${token.text}"`;
  }
}

function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  let at = 0;
  while (at < source.length) {
    const character = source.charAt(at);
    if (/\s/.test(character)) {
      at += 1;
    } else if (character === '(' || character === ')' || character === ':') {
      tokens.push({ kind: character === '(' ? 'open' : character === ')' ? 'close' : 'colon', at });
      at += 1;
    } else if (character === "'" || character === '"') {
      const start = at;
      let text = '';
      at += 1;
      for (;;) {
        if (at >= source.length) fail(`Unterminated string starting`, start);
        const next = source.charAt(at);
        if (next === '\\') {
          if (at + 1 >= source.length) fail('Unterminated escape', at);
          text += source.charAt(at + 1);
          at += 2;
        } else if (next === character) {
          at += 1;
          break;
        } else {
          text += next;
          at += 1;
        }
      }
      tokens.push({ kind: 'text', text, at: start });
    } else if (character === '\\') {
      fail('Unexpected character "\\"', at);
    } else {
      const start = at;
      while (at < source.length && !BARE_END.test(source.charAt(at))) at += 1;
      // A quote or backslash glued to a bare word ("Pimm's" unquoted) is an error, not a new token.
      if (at < source.length && /['"\\]/.test(source.charAt(at))) fail(`Unexpected character "${source.charAt(at)}"`, at);
      const word = source.slice(start, at);
      tokens.push(KEYWORDS.has(word) ? { kind: 'keyword', word: word as 'AND' | 'OR' | 'NOT', at: start } : { kind: 'text', text: word, at: start });
    }
  }
  tokens.push({ kind: 'end', at: source.length });
  return tokens;
}

class Parser {
  private position = 0;
  private depth = 0;

  constructor(private readonly tokens: Token[]) {}

  private peek(): Token {
    return this.tokens[this.position] as Token;
  }

  private take(): Token {
    const token = this.peek();
    if (token.kind !== 'end') this.position += 1;
    return token;
  }

  private isKeyword(word: 'AND' | 'OR' | 'NOT'): boolean {
    const token = this.peek();
    return token.kind === 'keyword' && token.word === word;
  }

  parseAll(): FilterNode {
    const node = this.parseOr();
    const rest = this.peek();
    if (rest.kind !== 'end') fail(`Unexpected token ${describe(rest)} expected end of filter`, rest.at);
    return node;
  }

  private parseOr(): FilterNode {
    const first = this.peek();
    const operands = [this.parseAnd()];
    while (this.isKeyword('OR')) {
      this.take();
      operands.push(this.parseAnd());
    }
    if (operands.length === 1) return operands[0] as FilterNode;
    // The service keeps filters in conjunctive form: an OR group holds single filters or other OR groups.
    const flat: FilterNode[] = [];
    for (const operand of operands) {
      if (operand.kind === 'and') fail('Filter combinations like (X AND Y) OR Z are not supported', first.at);
      if (operand.kind === 'or') flat.push(...operand.operands);
      else flat.push(operand);
    }
    return { kind: 'or', operands: flat };
  }

  private parseAnd(): FilterNode {
    const operands = [this.parseUnary()];
    while (this.isKeyword('AND')) {
      this.take();
      operands.push(this.parseUnary());
    }
    if (operands.length === 1) return operands[0] as FilterNode;
    return { kind: 'and', operands: operands.flatMap((operand) => (operand.kind === 'and' ? operand.operands : [operand])) };
  }

  private parseUnary(): FilterNode {
    if (this.isKeyword('NOT')) {
      const not = this.take();
      // A NOT of a NOT is refused before it is read, so a long run of them cannot deepen the stack.
      const operand = this.isKeyword('NOT') ? undefined : this.parsePrimary();
      if (operand?.kind !== 'facet') fail('NOT is only supported in front of a single filter', not.at);
      return { kind: 'not', operand };
    }
    return this.parsePrimary();
  }

  private parsePrimary(): FilterNode {
    const token = this.take();
    if (token.kind === 'open') {
      if (this.depth === MAX_FILTER_DEPTH) fail(`Parentheses nested deeper than ${MAX_FILTER_DEPTH}`, token.at);
      this.depth += 1;
      const inner = this.parseOr();
      this.depth -= 1;
      const close = this.take();
      if (close.kind !== 'close') fail(`Unexpected token ${describe(close)} expected ")"`, close.at);
      return inner;
    }
    if (token.kind !== 'text') fail(`Unexpected token ${describe(token)} expected filter`, token.at);
    const colon = this.take();
    // Numeric comparisons, ranges, tags and boolean filters are not part of what the app sends.
    if (colon.kind !== 'colon') fail(`Unexpected token ${describe(colon)} expected ":"`, colon.at);
    const value = this.take();
    if (value.kind !== 'text') fail(`Unexpected token ${describe(value)} expected value`, value.at);
    return { kind: 'facet', attribute: token.text, value: value.text };
  }
}

/** The parsed filter, or nothing for an empty or blank text; throws FilterSyntaxError on anything else. */
export function parseFilters(source: string): FilterNode | undefined {
  if (source.trim() === '') return undefined;
  return new Parser(tokenize(source)).parseAll();
}

export type FacetValues = Readonly<Record<string, readonly string[]>>;

const folded = (text: string) => text.toLowerCase();

function matchesFacet(node: { attribute: string; value: string }, facets: FacetValues): boolean {
  // Facet names come from the request: only the record's own facets count, never what its prototype holds.
  if (!Object.hasOwn(facets, node.attribute)) return false;
  const values = facets[node.attribute] as readonly string[];
  const wanted = folded(node.value);
  return values.some((value) => folded(value) === wanted);
}

/**
 * Whether a record passes, and its filter score: each matching facet filter scores 1; an OR group scores the
 * sum of its matching members with `sumOrFiltersScores`, else the best of them; AND adds its members up.
 */
export function evaluateFilter(node: FilterNode, facets: FacetValues, sumOrFiltersScores: boolean): { passes: boolean; score: number } {
  switch (node.kind) {
    case 'facet': {
      const passes = matchesFacet(node, facets);
      return { passes, score: passes ? 1 : 0 };
    }
    case 'not':
      return { passes: !matchesFacet(node.operand, facets), score: 0 };
    case 'and': {
      let score = 0;
      for (const operand of node.operands) {
        const result = evaluateFilter(operand, facets, sumOrFiltersScores);
        if (!result.passes) return { passes: false, score: 0 };
        score += result.score;
      }
      return { passes: true, score };
    }
    case 'or': {
      const scores = node.operands.map((operand) => evaluateFilter(operand, facets, sumOrFiltersScores)).filter((result) => result.passes);
      if (scores.length === 0) return { passes: false, score: 0 };
      const values = scores.map((result) => result.score);
      return { passes: true, score: sumOrFiltersScores ? values.reduce((sum, value) => sum + value, 0) : Math.max(...values) };
    }
  }
}
