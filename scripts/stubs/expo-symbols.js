// Stands in for expo-symbols inside expo-router's native tabs, which Tovik does not use.
const message = 'expo-symbols is not bundled: Tovik does not use native tabs';

module.exports = {
  unstable_getMaterialSymbolSourceAsync: () => Promise.reject(new Error(message)),
  SymbolView: () => {
    throw new Error(message);
  },
};
