import { errorText } from '@/core/errors';
import { log } from '@/core/log';
import type { TmdbService } from '@/catalogue';

/** The part of a screen's state the title fetch reads and changes. */
export type TitleSlot = {
  isLoadingTitle(): boolean;
  setLoadingTitle(isLoading: boolean): void;
  setTitle(title: string): void;
};

/**
 * Fetches a title's display title for a title bar: not while a fetch is running, and the state is
 * changed only while the screen is shown. No title leaves the stand-in the bar shows.
 */
export async function loadMediaTitle(
  catalogue: Pick<TmdbService, 'getMediaTitle'>,
  target: { id: number; type: string },
  isShown: () => boolean,
  slot: TitleSlot,
): Promise<void> {
  if (slot.isLoadingTitle()) return;
  slot.setLoadingTitle(true);
  try {
    const title = await catalogue.getMediaTitle(target.id, target.type);
    if (isShown() && title !== null) slot.setTitle(title);
  } catch (error) {
    log(`Error loading media title: ${errorText(error)}`);
  }
  if (isShown()) slot.setLoadingTitle(false);
}
