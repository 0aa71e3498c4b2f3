/** The device's physical orientation as the orientation service names it ("PORTRAIT", "LANDSCAPE-LEFT", ...). */
export type DeviceOrientationName = string;

/** What each platform's device-orientation module exports. */
export interface DeviceOrientationModule {
  /** The current physical orientation, whatever the screen lock. */
  getDeviceOrientation(): Promise<DeviceOrientationName>;
  /** Calls `listener` with each new physical orientation; returns the unsubscriber. */
  subscribeDeviceOrientation(listener: (orientation: DeviceOrientationName) => void): () => void;
}
