/* eslint-disable @typescript-eslint/no-require-imports */
// Each test starts as the app does: nothing read of the login entries yet, and no popup asked for.
// Required here rather than imported, so that the modules are the test file's own, mocks and all.
beforeEach(() => {
  require('@/auth/sessionStore').forgetSession();
  require('@/auth/loginGate').closeLoginPopup();
});
