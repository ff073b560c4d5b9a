module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: ['./scripts/babel-plugin-build-settings.js'],
  // Jest runs the code as CommonJS: code fetched on demand (`import()`) becomes a `require`.
  env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
};
