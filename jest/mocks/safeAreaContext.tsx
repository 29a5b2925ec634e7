import { createElement, forwardRef, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { phoneMetrics } from '../../src/testing/phoneMetrics';

// react-native-safe-area-context 5 on a phone, for Jest: the provider answers with the
// phone's metrics at once (or those it is given), and SafeAreaView pads the edges it is
// asked for by the window's insets as the native view does, provider or not ("additive":
// the inset plus the style's own padding; "maximum": the larger; "margin" mode likewise).
// useSafeAreaInsets still throws without a provider, as the library does.
type Edge = 'top' | 'right' | 'bottom' | 'left';
type EdgeMode = 'off' | 'additive' | 'maximum';
type Insets = Record<Edge, number>;
type Metrics = { frame: { x: number; y: number; width: number; height: number }; insets: Insets };

const { SafeAreaInsetsContext, SafeAreaFrameContext } = jest.requireActual('react-native-safe-area-context');

// The window the provider reports, changed as the phone's window is (a tablet, a resize).
let windowMetrics: Metrics = phoneMetrics;
const listeners = new Set<(metrics: Metrics) => void>();

export const initialWindowMetrics = phoneMetrics;

/** Tests only: the window's frame and insets from now on, as the native side reports them. */
export function setWindowMetrics(metrics: Metrics): void {
  windowMetrics = metrics;
  listeners.forEach((listener) => listener(metrics));
}

export function SafeAreaProvider({
  children,
  initialMetrics,
}: {
  children?: ReactNode;
  initialMetrics?: { frame: object; insets: Insets } | null;
}) {
  // A change reported while the provider is mounted replaces the metrics it started with.
  const [reported, setReported] = useState<Metrics | null>(null);
  useEffect(() => {
    listeners.add(setReported);
    return () => void listeners.delete(setReported);
  }, []);
  const metrics = reported ?? initialMetrics ?? windowMetrics;
  return createElement(
    SafeAreaFrameContext.Provider,
    { value: metrics.frame },
    createElement(SafeAreaInsetsContext.Provider, { value: metrics.insets }, children),
  );
}

type SafeAreaViewProps = ViewProps & {
  edges?: readonly Edge[] | Partial<Record<Edge, EdgeMode>>;
  mode?: 'padding' | 'margin';
};

const sides: Record<Edge, string> = { top: 'Top', right: 'Right', bottom: 'Bottom', left: 'Left' };

export const SafeAreaView = forwardRef<View, SafeAreaViewProps>(({ edges, mode = 'padding', style, ...props }, ref) => {
  const insets: Insets = useContext(SafeAreaInsetsContext) ?? windowMetrics.insets;
  const modes: Record<Edge, EdgeMode> = { top: 'additive', right: 'additive', bottom: 'additive', left: 'additive' };
  if (Array.isArray(edges)) {
    for (const edge of Object.keys(modes) as Edge[]) modes[edge] = edges.includes(edge) ? 'additive' : 'off';
  } else if (edges) {
    for (const edge of Object.keys(modes) as Edge[])
      modes[edge] = (edges as Partial<Record<Edge, EdgeMode>>)[edge] ?? 'off';
  }
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const own = (edge: Edge): number => {
    const value =
      flat[`${mode}${sides[edge]}`] ??
      flat[`${mode}${edge === 'top' || edge === 'bottom' ? 'Vertical' : 'Horizontal'}`] ??
      flat[mode];
    return typeof value === 'number' ? value : 0;
  };
  const insetStyle: Record<string, number> = {};
  for (const edge of Object.keys(modes) as Edge[]) {
    if (modes[edge] === 'off') continue;
    insetStyle[`${mode}${sides[edge]}`] =
      modes[edge] === 'additive' ? own(edge) + insets[edge] : Math.max(own(edge), insets[edge]);
  }
  return <View {...props} ref={ref} style={[style, insetStyle]} />;
});
SafeAreaView.displayName = 'SafeAreaView';
