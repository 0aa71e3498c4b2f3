/** The device-fraud bridge: a fingerprint text sent along with each review. */
export interface FraudForceBridge {
  /** A fingerprint of the device as it is now; may fail. */
  getBlackbox(): Promise<string>;
}

/** What each platform's `fraudForce` file exports. */
export type FraudForceModule = { FraudForce: FraudForceBridge };
