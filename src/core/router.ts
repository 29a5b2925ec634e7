// The router's parts the frame uses, each from its own file: the package's index also brings in
// its tab, link-preview and experimental layouts, which would all be evaluated before Home.
export { router } from 'expo-router/build/imperative-api';
export { usePathname, useLocalSearchParams } from 'expo-router/build/hooks';
export { useIsFocused } from 'expo-router/build/useIsFocused';
export { Slot } from 'expo-router/build/views/Navigator';
export { Stack } from 'expo-router/build/layouts/Stack';
export { Redirect } from 'expo-router/build/link/Redirect';
export { DarkTheme } from 'expo-router/build/react-navigation/native/theming/DarkTheme';
export { ThemeProvider } from 'expo-router/build/react-navigation/core/theming/ThemeProvider';
export type { Href, Theme } from 'expo-router';
