module.exports = function (api) {
  const testing = api.env('test');
  const bundling = api.caller((caller) => caller?.name === 'metro');
  // Under Jest, screens loaded on demand (`import()`) are plain requires, as on a phone. The bundler's builds
  // import only the control kit's parts in use (the kit's own rewrite of its imports).
  const plugins = testing ? ['@babel/plugin-transform-dynamic-import'] : bundling ? ['react-native-paper/babel'] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
