/*
 * Wraps an input so that a change reaches the caller's `onChange` only when its resulting text
 * fits a pattern.
 */
import type { ComponentType } from 'react';

import { englishRegex } from './newIngredientRules';

type ChangeProps = { onChange?: (change: never, ...rest: never[]) => void };

/**
 * Reads a plain string, a native event or a web event; anything else gives undefined, and the
 * change is dropped.
 */
function changedText(change: unknown): unknown {
  if (typeof change === 'string') return change;
  const event = change as { nativeEvent?: { text?: unknown }; target?: { value?: unknown } } | null;
  return event?.nativeEvent?.text ?? event?.target?.value;
}

/** The input with changes dropped unless their whole text matches the pattern, so the field keeps its value. */
export function withInputFilter<P extends ChangeProps>(Input: ComponentType<P>, pattern: RegExp = englishRegex): ComponentType<P> {
  function FilteredInput({ onChange, ...props }: P) {
    // The pattern must not carry the `g` or `y` flag, as `test` would then resume from its last
    // position.
    const filtered = (change: never, ...rest: never[]) => {
      const text = changedText(change);
      if (typeof text === 'string' && pattern.test(text)) onChange?.(change, ...rest);
    };
    return <Input {...(props as P)} onChange={filtered} />;
  }
  FilteredInput.displayName = `withInputFilter(${Input.displayName ?? Input.name ?? 'Input'})`;
  return FilteredInput;
}
