// @react-native-firebase/app has no jest mock of its own.
const app = { name: '[DEFAULT]', options: {} };
module.exports = {
  __esModule: true,
  getApp: jest.fn(() => app),
  getApps: jest.fn(() => [app]),
  initializeApp: jest.fn(async () => app),
  default: { app: jest.fn(() => app), apps: [app] },
};
