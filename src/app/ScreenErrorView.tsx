/*
 * Keeps a page's render error inside that page by swapping its children for an error panel. A
 * throw below the boundary is stored in its state, the next render draws the panel from it, and
 * the error is logged once that is committed. Errors from event handlers or async code don't pass
 * through here, as React boundaries catch only rendering and lifecycle errors.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { errorText } from '@/core/errors';
import { log } from '@/core/log';
import { backOr } from '@/core/navigation';
import { tabPaths } from '@/core/routes';
import { colors, spacing } from '@/ui/theme';
import { TextButton } from '@/ui/TextButton';
import { StatusView } from '@/ui/StatusView';

type ViewProps = { error: unknown; retry: () => void };

/** Shown in place of a screen that failed to render, so the rest of the app stays usable. */
export function ScreenErrorView({ error, retry }: ViewProps) {
  // Only Retry clears the stored error; Back just navigates.
  return (
    <StatusView
      testID="screen_error"
      announce="error"
      opaque
      title="Something went wrong"
      body={errorText(error)}
      actions={
        <>
          <TextButton
            testID="screen_error.back"
            onPress={() => backOr(tabPaths.home)}
            style={styles.outlined}
            label="Back"
            labelStyle={styles.outlinedLabel}
          />
          <TextButton
            testID="screen_error.retry"
            onPress={retry}
            style={styles.button}
            label="Retry"
            labelStyle={styles.buttonLabel}
          />
        </>
      }
    />
  );
}

/** Wraps every page, inside its navigator: a render error stays inside its own screen. */
export class ScreenBoundary extends Component<{ children: ReactNode }, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  /**
   * Logging sits here because getDerivedStateFromError runs during rendering and must stay free of
   * side effects.
   */
  componentDidCatch(error: unknown) {
    log(`SCREEN ERROR: ${errorText(error)}`);
  }

  render() {
    // Null alone means no error, so a thrown undefined or empty string still shows the panel.
    if (this.state.error === null) return this.props.children;
    // Clearing the error mounts the children afresh, without their earlier local state; if they
    // throw again, the panel returns.
    return <ScreenErrorView error={this.state.error} retry={() => this.setState({ error: null })} />;
  }
}

const styles = StyleSheet.create({
  outlined: {
    borderColor: colors.grey,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: spacing.xl,
    paddingVertical: 10,
  },
  outlinedLabel: { fontWeight: '600' },
  button: { backgroundColor: colors.accent, borderRadius: 8, paddingHorizontal: spacing.xl, paddingVertical: 10 },
  buttonLabel: { color: colors.black, fontWeight: '600' },
});
