// The toast library with `showMessage` recorded, its host kept: for `jest.mock('react-native-flash-message', ...)`.
const actual = jest.requireActual('react-native-flash-message');

export = { __esModule: true, ...actual, default: actual.default, showMessage: jest.fn() };
