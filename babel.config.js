module.exports = function (api) {
  // The bundler's builds import only the control kit's parts in use (the kit's own rewrite of its imports);
  // the tests keep the plain presets.
  const bundling = api.caller((caller) => caller?.name === 'metro');
  return { presets: ['babel-preset-expo'], plugins: bundling ? ['react-native-paper/babel'] : [] };
};
