// React Native's own resolver.
module.exports = require('@react-native/jest-preset/jest/resolver');
