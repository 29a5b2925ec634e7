import { Component, type ReactNode } from 'react';

import { errorText } from '@/core/errors';
import { log } from '@/core/log';
import { backOr } from '@/core/navigation';
import { tabPaths } from '@/core/routes';
import { Button } from '@/ui/Button';
import { StatusView } from '@/ui/StatusView';

type ViewProps = { error: unknown; retry: () => void };

/** Shown in place of a screen that failed to render, so the rest of the app stays usable. */
export function ScreenErrorView({ error, retry }: ViewProps) {
  return (
    <StatusView
      testID="screen_error"
      announce="error"
      opaque
      title="Something went wrong"
      body={errorText(error)}
      actions={
        <>
          <Button testID="screen_error.back" variant="outlined" onPress={() => backOr(tabPaths.home)} label="Back" />
          <Button testID="screen_error.retry" variant="filled" onPress={retry} label="Retry" />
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

  componentDidCatch(error: unknown) {
    log(`SCREEN ERROR: ${errorText(error)}`);
  }

  render() {
    if (this.state.error === null) return this.props.children;
    return <ScreenErrorView error={this.state.error} retry={() => this.setState({ error: null })} />;
  }
}
