// The animation library is installed only as a peer of expo-router's drawer, which the app does
// not use: no native part of it (or of its worklets runtime) is linked into the app.
module.exports = {
  dependencies: {
    'react-native-reanimated': { platforms: { android: null, ios: null } },
    'react-native-worklets': { platforms: { android: null, ios: null } },
  },
};
