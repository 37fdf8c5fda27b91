// The EXPO_PUBLIC_ settings as one text. Their values are written into the code as it is transformed, so
// they are inputs of the web build like its files (the bundler's cache and the build stamp take them in).
function publicSettingsText(env = process.env) {
  return Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => name + '=' + env[name])
    .join('\n');
}

module.exports = { publicSettingsText };
