// The SDK's native module is missing under Jest and throws at import; tests use FakeSocial.
export const LoginManager = {
  logInWithPermissions: jest.fn(async () => ({ isCancelled: true })),
  logOut: jest.fn(),
};
export const AccessToken = { getCurrentAccessToken: jest.fn(async () => null) };
export const Settings = { setAppID: jest.fn(), initializeSDK: jest.fn() };
