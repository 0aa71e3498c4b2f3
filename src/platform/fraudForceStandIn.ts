import type { FraudForceBridge } from './fraudForce.types';

let taken = 0;

/** Answers a fingerprint text of its own for every call, as the native module does for each request. */
export function standInFraudForce(): FraudForceBridge {
  return {
    async getBlackbox() {
      taken += 1;
      return `local-fp-${Date.now().toString(36)}-${taken}-${Math.random().toString(36).slice(2, 10)}`;
    },
  };
}
