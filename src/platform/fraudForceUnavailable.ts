import type { FraudForceBridge } from './fraudForce.types';

/** Without the module every fingerprint fails, and so does the request that needs it. */
export function unavailableFraudForce(): FraudForceBridge {
  return {
    getBlackbox: () => Promise.reject(new Error('The fraud-prevention module is not available')),
  };
}
