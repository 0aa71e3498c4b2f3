/**
 * Shared layout measurements, kept as read-only literals for screens to use.
 */
export const metrics = {
  containerPaddingHorizontal: 16,
} as const;
