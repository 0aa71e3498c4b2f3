// The phone's identity bridge: one call per operation of the identity service, and the events it sends.

export type IdentityAccount = Record<string, unknown> & { UID?: string; id_token?: string };

export type SignupParameters = {
  profile?: Record<string, unknown>;
  data?: Record<string, unknown>;
  preferences?: Record<string, unknown>;
  lang?: string;
};

export type AccountUpdateArgument = {
  UID: string;
  profile?: Record<string, unknown>;
  preferences?: Record<string, unknown>;
  data?: Record<string, unknown>;
  lang?: string;
};

export interface IdentityBridge {
  login(email: string, password: string): Promise<IdentityAccount>;
  loginFacebook(): Promise<IdentityAccount>;
  loginGoogle(): Promise<IdentityAccount>;
  loginApple(): Promise<IdentityAccount>;
  signup(email: string, password: string, parameters: SignupParameters): Promise<IdentityAccount>;
  linkAccount(email: string, password: string): Promise<IdentityAccount>;
  linkSocialAccount(provider: string): Promise<IdentityAccount>;
  resendEmail(regToken: string): Promise<unknown>;
  updateAccount(update: AccountUpdateArgument): Promise<IdentityAccount>;
  /** The account information as JSON text. */
  getAccountInfo(UID: string): Promise<string>;
  logout(): Promise<unknown>;
}

export const IDENTITY_EVENTS = [
  'onAccountChange',
  'onLoginFail',
  'onLoginStart',
  'onLoginFinished',
  'onSignupFail',
  'onSignupStart',
  'onSignupFinished',
  'onUpdateFail',
  'onLogoutFail',
  'onLogoutSuccess',
] as const;

export type IdentityEventName = (typeof IDENTITY_EVENTS)[number];

/** The record a failed sign-in or sign-up hands to its failure event. */
export type IdentityFailurePayload = {
  pendingVerification?: { regToken: string };
  conflitingAccount?: string;
  conflitingSocialAccount?: string;
  [field: string]: unknown;
};

export type IdentityListener = (payload?: unknown) => void;
export type IdentitySubscription = { remove(): void };

export interface IdentityEvents {
  addListener(event: IdentityEventName, listener: IdentityListener): IdentitySubscription;
}

/** The `code` of a bridge call that got no answer in time, told apart from the service's own codes. */
export const IDENTITY_TIMED_OUT = 'timeout';

/** The `code` of a bridge call that never reached the service (no network, a dropped connection). */
export const IDENTITY_UNREACHABLE = 'network';

/** How a bridge call fails: the service's `code` and `message`. */
export class IdentityError extends Error {
  override name = 'IdentityError';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** The identity layer of a platform: the bridge the app calls and the events it sends. */
export interface IdentityLayer {
  identityBridge: IdentityBridge;
  identityEvents: IdentityEvents;
}
