// The bundler's settings: Expo's, with each module run where its exports are first used, and on the web
// the icon families cut down to the glyphs the app uses (scripts/iconSubset.mjs writes them before each
// web build; without them the full families are used).
// The control kit asks for its family under the older package name too.
const { createHash } = require('node:crypto');
const { existsSync } = require('node:fs');
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { publicSettingsText } = require('./scripts/publicSettings.cjs');

const config = getDefaultConfig(__dirname);

// A build with other EXPO_PUBLIC_ values must not reuse the transforms cached with the old ones (a
// crash-report address would be lost).
const settingsDigest = createHash('sha256').update(publicSettingsText()).digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}:${settingsDigest}`;

const SUBSET_FAMILIES = new Set(['FontAwesome', 'FontAwesome5', 'MaterialIcons', 'MaterialCommunityIcons']);
const ICON_FAMILY = /^(?:@expo\/vector-icons|react-native-vector-icons)\/([A-Za-z0-9]+)$/;

// The crash-report SDK's core and the store kit's immer come as an ES module build and as a CommonJS one.
// Requires moved to where they are used no longer count as imports, so their users would pull in both:
// every request of them takes the ES module build, as their imports do.
const ESM_ONLY = /^(?:@sentry\/core(?:\/|$)|immer$)/;

// Web files of packages replaced by the app's own (src/platform/webShims): two read the view layer through
// its whole module namespace, which brings every component of it into the first load; the icon families'
// button, which the app never draws, brings a pressable of its own; so does the navigation kit's static
// configuration, which the app never uses, with its type checks; the navigation kit's colour library is
// replaced by the few operations it uses.
const SHIMS = join(__dirname, 'src', 'platform', 'webShims');
const REPLACED_FILES = [
  [
    /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]InteractionManager\.js$/,
    'stackInteractionManager.ts',
  ],
  [/[\\/]@react-native-picker[\\/]picker[\\/]dist[\\/]module[\\/]PickerItem\.js$/, 'pickerItem.tsx'],
  [/[\\/]react-native-vector-icons[\\/]lib[\\/]icon-button\.js$/, 'iconButton.tsx'],
  [/[\\/]@react-navigation[\\/]core[\\/]lib[\\/]module[\\/]StaticNavigation\.js$/, 'staticNavigation.ts'],
];
const NAVIGATION_KIT = /[\\/]node_modules[\\/]@react-navigation[\\/]/;

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && ESM_ONLY.test(moduleName) && !context.isESMImport)
    return config.resolver.resolveRequest({ ...context, isESMImport: true }, moduleName, platform);
  if (platform === 'web' && moduleName === 'color' && NAVIGATION_KIT.test(context.originModulePath))
    return { type: 'sourceFile', filePath: join(SHIMS, 'navigationColor.ts') };
  const family = platform === 'web' ? ICON_FAMILY.exec(moduleName) : null;
  if (family && SUBSET_FAMILIES.has(family[1])) {
    const filePath = join(__dirname, 'generated', 'icons', `${family[1]}.js`);
    if (existsSync(filePath)) return { type: 'sourceFile', filePath };
  }
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile') {
    const replaced = REPLACED_FILES.find(([pattern]) => pattern.test(resolved.filePath));
    if (replaced) return { type: 'sourceFile', filePath: join(SHIMS, replaced[1]) };
  }
  return resolved;
};

module.exports = config;
// A module is run when its exports are first used, not when the file importing it is: the start runs
// only what the first screen needs (imports for their side effects alone still run in place).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});
