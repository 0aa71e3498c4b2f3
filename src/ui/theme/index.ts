// Placeholder until the theme tokens land.
export const elementsTheme = {};
