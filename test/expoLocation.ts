/** expo-location with its native calls as plain mocks (its enums kept), for `jest.mock('expo-location', …)`. */
export function expoLocationMock() {
  return {
    ...jest.requireActual<typeof import('expo-location')>('expo-location'),
    getForegroundPermissionsAsync: jest.fn(),
    requestForegroundPermissionsAsync: jest.fn(),
    hasServicesEnabledAsync: jest.fn(),
    getCurrentPositionAsync: jest.fn(),
    getLastKnownPositionAsync: jest.fn(),
  };
}
