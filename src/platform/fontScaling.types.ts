/** What each platform's font-scaling module exports. */
export interface FontScalingModule {
  /** Makes text ignore the system font size unless an element asks for scaling itself; safe to call twice. */
  disableDefaultFontScaling(): void;
}
