import { IdentityError, type IdentityBridge, type IdentityLayer } from './identity.types';

/**
 * The identity layer of a release build that has no native identity module (the browser build, or a phone
 * build made without it): every call fails with the same clear error, and no event ever arrives.
 */
export function unavailableIdentity(): IdentityLayer {
  const fail = () => Promise.reject(new IdentityError('unavailable', 'Sign-in is not available in this build'));
  const identityBridge: IdentityBridge = {
    login: fail,
    loginFacebook: fail,
    loginGoogle: fail,
    loginApple: fail,
    signup: fail,
    linkAccount: fail,
    linkSocialAccount: fail,
    resendEmail: fail,
    updateAccount: fail,
    getAccountInfo: fail,
    logout: fail,
  };
  return { identityBridge, identityEvents: { addListener: () => ({ remove: () => undefined }) } };
}
