/** Browsers do not apply the phone's font-size setting to text the way `allowFontScaling` governs: nothing to do. */
export function disableDefaultFontScaling(): void {}
