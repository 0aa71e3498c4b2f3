// Placeholder until analytics lands: same names, no effect.
export function startAnalyticsTracking(): void {}

export function tagScreenName(_screenName: string): void {}
