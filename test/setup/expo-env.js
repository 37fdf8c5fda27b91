// babel-preset-expo turns process.env.EXPO_PUBLIC_* into an import of this virtual module; plain Node reads the real env.
module.exports = { env: process.env };
