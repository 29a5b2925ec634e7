import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

import { router, usePathname, type Href } from './router';
import { isTabPath, tabPaths } from './routes';

// Extra arguments travel beside a path, never in it. They live in memory, so a page
// opened by a deep link or a reload of the web preview finds none.
const extrasByPath = new Map<string, Record<string, unknown>>();

export function push(path: string, extras?: Record<string, unknown>): void {
  if (extras) extrasByPath.set(path, extras);
  else extrasByPath.delete(path);
  router.push(path as Href);
}

export function extrasFor(path: string): Record<string, unknown> | undefined {
  return extrasByPath.get(path);
}

/** Replaces the current location, dropping every pushed page (tab switches, game exit). */
export function go(path: string): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace(path as Href);
}

/** A page's back control: the page below, or Home when a link or a reload opened this page. */
export function back(): void {
  backOr(tabPaths.home);
}

/** Back to the page below; a tab page or a page opened by a link has none, so to `path` instead. */
export function backOr(path: string): void {
  if (router.canGoBack()) router.back();
  else go(path);
}

/** Back to the first page of the stack, closing everything above it. */
export function backToFirst(): void {
  if (router.canDismiss()) router.dismissAll();
}

/**
 * Android's back button on a page with nothing below it: Home, like the page's own back control.
 * On a tab page it is left alone, so back leaves the app.
 */
export function useSystemBackToHome(): void {
  const pathname = usePathname();
  const onSystemBack = useEffectEvent(() => {
    if (router.canGoBack() || isTabPath(pathname)) return false;
    go(tabPaths.home);
    return true;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => onSystemBack());
    return () => subscription.remove();
  }, []);
}
