// @react-native-firebase/messaging: every call is a jest.fn with a harmless default.
const instance = {
  getToken: jest.fn(async () => 'test-fcm-token'),
  deleteToken: jest.fn(async () => undefined),
  onMessage: jest.fn(() => () => undefined),
  onTokenRefresh: jest.fn(() => () => undefined),
  setBackgroundMessageHandler: jest.fn(),
  requestPermission: jest.fn(async () => 1),
  hasPermission: jest.fn(async () => 1),
  getInitialNotification: jest.fn(async () => null),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  registerDeviceForRemoteMessages: jest.fn(async () => undefined),
  isDeviceRegisteredForRemoteMessages: true,
};
/**
 * The permission mocks above resolve to 1, which is AUTHORIZED in this table, so code under test
 * sees notifications as granted until a test scripts another value.
 */
const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
};
/**
 * Calling the default export returns the same shared object as getMessaging, so both API styles
 * record their calls on one set of mocks.
 */
const messaging = jest.fn(() => instance);
// Callers of the namespaced style read the statuses off the function itself, so the table is
// attached here as well as exported by name.
messaging.AuthorizationStatus = AuthorizationStatus;
// Each modular function forwards to the shared instance at call time, so replacing or scripting
// __instance.getToken also changes what getToken(m) returns. The listener functions drop the first
// argument and pass on only the callback.
module.exports = {
  __esModule: true,
  default: messaging,
  AuthorizationStatus,
  getMessaging: jest.fn(() => instance),
  getToken: jest.fn((m) => instance.getToken(m)),
  deleteToken: jest.fn((m) => instance.deleteToken(m)),
  onMessage: jest.fn((m, cb) => instance.onMessage(cb)),
  onTokenRefresh: jest.fn((m, cb) => instance.onTokenRefresh(cb)),
  setBackgroundMessageHandler: jest.fn((m, cb) => instance.setBackgroundMessageHandler(cb)),
  requestPermission: jest.fn((m) => instance.requestPermission(m)),
  hasPermission: jest.fn((m) => instance.hasPermission(m)),
  getInitialNotification: jest.fn((m) => instance.getInitialNotification(m)),
  onNotificationOpenedApp: jest.fn((m, cb) => instance.onNotificationOpenedApp(cb)),
  __instance: instance,
};
