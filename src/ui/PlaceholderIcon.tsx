import { Ionicons } from '@/ui/icons';
import { colors } from '@/ui/theme';

export type IconName = keyof typeof Ionicons.glyphMap;

/** The grey icon that stands in for a missing picture. */
export function PlaceholderIcon({ name, size }: { name: IconName; size: number }) {
  return <Ionicons name={name} size={size} color={colors.textMuted} />;
}
