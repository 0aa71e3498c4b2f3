type Fetch = typeof fetch;

/**
 * Records the address and method of every request, and holds back the answers whose address `delay`
 * gives a time for. Undo with `restore`.
 */
export function watchRequests(delay: (url: string, method: string) => number = () => 0) {
  const original = globalThis.fetch;
  const sent: { url: string; method: string; body?: unknown }[] = [];
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((async (input: string, init?: RequestInit) => {
    const method = init?.method ?? 'GET';
    sent.push({ url: String(input), method, body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined });
    const wait = delay(String(input), method);
    const response = await (original as Fetch)(input, init);
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    return response;
  }) as unknown as Fetch);
  return { sent, restore: () => spy.mockRestore() };
}
