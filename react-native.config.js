// These stay installed only as peers of expo-router's drawer, which the app does not use: no
// native part of them is linked into the app.
const unused = ['react-native-reanimated', 'react-native-worklets', 'react-native-gesture-handler'];

module.exports = {
  dependencies: Object.fromEntries(unused.map((name) => [name, { platforms: { android: null, ios: null } }])),
};
