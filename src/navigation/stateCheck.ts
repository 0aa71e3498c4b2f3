/** Where a navigation state holds a value that cannot be written out and read back, and what it is. */
export type UnserializableValue = { path: string; reason: string };

const isPlainRecord = (value: object) => {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/**
 * The first value of `value` that JSON could not carry as it is: a function, a symbol, an instance of a class
 * (a date, a map, an error), or a record that holds itself. Plain texts, numbers, flags, lists and records pass.
 */
export function findUnserializable(value: unknown, path = '', within: Set<object> = new Set()): UnserializableValue | undefined {
  if (value === undefined || value === null || ['string', 'number', 'boolean'].includes(typeof value)) return undefined;
  if (typeof value === 'function') return { path, reason: 'Function' };
  if (typeof value !== 'object') return { path, reason: typeof value };
  if (!Array.isArray(value) && !isPlainRecord(value)) return { path, reason: Object.prototype.toString.call(value) };
  if (within.has(value)) return { path, reason: 'Circular reference' };
  within.add(value);
  const entries: [string, unknown][] = Array.isArray(value) ? value.map((item, index) => [`[${index}]`, item]) : Object.entries(value).map(([key, item]) => [`.${key}`, item]);
  for (const [step, item] of entries) {
    const found = findUnserializable(item, `${path}${step}`, within);
    if (found) return found;
  }
  within.delete(value);
  return undefined;
}

const warned = new Set<string>();

/**
 * In the browser tests' builds, which are production builds, the navigation kit's own check of its state is left
 * out: this one says the same in its words, once per place, so the tests' console watch sees it.
 */
export function checkNavigationState(state: unknown): void {
  if (process.env.EXPO_PUBLIC_DEV_HARNESS !== '1' || process.env.NODE_ENV !== 'production') return;
  const found = findUnserializable(state);
  if (!found) return;
  const message = `Non-serializable values were found in the navigation state. Check: ${found.path} (${found.reason})`;
  if (warned.has(message)) return;
  warned.add(message);
  console.warn(message);
}
