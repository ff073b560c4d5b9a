module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: ['./scripts/babel-plugin-build-settings.js', 'react-native-worklets/plugin'],
};
