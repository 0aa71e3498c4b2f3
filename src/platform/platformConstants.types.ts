/** What each platform's platform-constants module exports. */
export interface PlatformConstantsModule {
  /** Gives `Platform.constants` what the control kit reads of it, where the platform leaves it out; safe to call twice. */
  ensurePlatformConstants(): void;
}
