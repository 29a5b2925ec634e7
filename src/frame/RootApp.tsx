/*
 * Nests the app's providers around the router's stack, so the pages and the overlays share one
 * theme and one source of insets. The connectivity monitor encloses only the stack: its banner
 * pushes the pages down, while message bars, dialogs and full-screen ads are siblings after it and
 * stay mounted across page changes. Each route is drawn inside its own error boundary, within the
 * navigator, so a failing page does not take the navigator down.
 */
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { adMob } from '@/platform/adMob';

import { ConnectivityMonitor } from './ConnectivityMonitor';
import { DialogHost } from '@/ui/dialogs';
import { GestureRoot } from './GestureRoot';
import { MessageBarHost } from '@/ui/messageBar';
import { useSystemBackToHome } from '@/core/navigation';
import { DarkTheme, Stack, ThemeProvider, type Theme } from '@/core/router';
import { ScreenBoundary } from '@/screens/screenError/ScreenErrorView';
import { colors } from '@/ui/theme';

// One dark theme whatever the system prefers.
const theme: Theme = {
  ...DarkTheme,
  dark: true,
  colors: {
    ...DarkTheme.colors,
    primary: colors.accent,
    background: colors.background,
    card: colors.surface,
    text: colors.text,
  },
};

/** The root of the screen tree: theme, route table, connectivity monitor and overlays. */
export function RootApp() {
  // Called above the providers drawn below, so the hook cannot read the theme or insets they
  // supply.
  useSystemBackToHome();
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <ThemeProvider value={theme}>
          <StatusBar style="light" />
          <ConnectivityMonitor>
            <Stack
              screenLayout={({ children }) => <ScreenBoundary>{children}</ScreenBoundary>}
              screenOptions={{
                headerShown: false,
                title: 'Tovik',
                contentStyle: { backgroundColor: colors.background },
                animation: 'slide_from_right',
              }}
            />
          </ConnectivityMonitor>
          <MessageBarHost />
          <DialogHost />
          <adMob.FullScreenAdHost />
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
