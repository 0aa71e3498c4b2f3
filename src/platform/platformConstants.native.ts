/** Phones carry `Platform.constants` with the React Native version: nothing to add. */
export function ensurePlatformConstants(): void {}
