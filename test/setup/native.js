/* Set-up of the component tests on the native preset (before the shared mocks). */
// The preset's native modules report React Native 1000.0.0, so the stack navigator takes it for an old version
// and reaches for the deprecated InteractionManager (a warning in every test file): report the installed version.
{
  const nativeModules = require('react-native/Libraries/BatchedBridge/NativeModules');
  const modules = nativeModules.default ?? nativeModules;
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const constants = modules.PlatformConstants.getConstants();
  modules.PlatformConstants.getConstants = () => ({
    ...constants,
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
}
