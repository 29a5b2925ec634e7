import type { PageLink } from '@/config/AppLinks';
import { type Settings, settingsPages } from '@/buildSettings/readSettings';

/** The Settings tab's links to outside pages, each at the address its setting gives. */
export function pageLinks(settings: Settings): PageLink[] {
  // The icon is named where an icon is expected, so the icon scan finds the names in the table.
  return settingsPages.map(({ field, page }): PageLink => ({
    testID: page.testID,
    icon: page.icon,
    title: page.title,
    subtitle: page.subtitle,
    url: settings[field],
  }));
}
