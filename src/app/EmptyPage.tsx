import { View } from 'react-native';

import { colors } from './theme';

/** A black page for a route whose screen is not in the app yet. */
export function EmptyPage() {
  return <View style={{ flex: 1, backgroundColor: colors.background }} testID="empty_page" />;
}
