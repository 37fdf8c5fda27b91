/* Set-up of the component tests on the native preset (before the shared mocks). */
// The preset's native modules report React Native 1000.0.0, so the stack navigator takes it for a version before
// 0.82 and reaches for the deprecated InteractionManager (a warning in every test file, and interaction handles no
// phone build of this version makes): the platform constants report the installed version instead, also where
// they were read and kept before this file ran.
{
  const nativeModules = require('react-native/Libraries/BatchedBridge/NativeModules');
  const modules = nativeModules.default ?? nativeModules;
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const reactNativeVersion = { major, minor, patch, prerelease: undefined };
  const constants = modules.PlatformConstants.getConstants();
  modules.PlatformConstants.getConstants = () => ({ ...constants, reactNativeVersion });
  const platform = require('react-native/Libraries/Utilities/Platform');
  const Platform = platform.default ?? platform;
  Platform.__constants = null;
}
