import type { ViewProps } from 'react-native';

/**
 * Props of a message that appears on its own: screen readers say it when it appears, on Android
 * (a live region) and in the browser (role and aria-live). An error interrupts; news waits its turn.
 */
export const announcedError: ViewProps = { role: 'alert', accessibilityLiveRegion: 'assertive' };
export const announcedStatus: ViewProps = { role: 'status', accessibilityLiveRegion: 'polite' };
