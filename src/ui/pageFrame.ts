import { createContext, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

/** What the navigation frame takes from the window around a page: a rail beside it, a bar below it. */
export type FrameTaken = { start: number; bottom: number };

export const PageFrame = createContext<FrameTaken>({ start: 0, bottom: 0 });

/** The page's own size: the window's, less the rail or the tab bar drawn beside or below it. */
export function usePageSize(): { width: number; height: number } {
  const window = useWindowDimensions();
  const taken = useContext(PageFrame);
  return { width: window.width - taken.start, height: window.height - taken.bottom };
}
