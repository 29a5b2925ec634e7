import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { colors } from '@/ui/theme';
import { imageUrl, type PersonSummary } from '@/catalogue';
import { PersonAvatarCard } from '@/screens/components/PersonAvatarCard';

type Props = { people: readonly PersonSummary[]; onOpen: (id: number) => void };

/** "Your Favorite Stars": a 160-high band of avatars; an entry without an id opens nothing. */
export function PeopleRow({ people, onOpen }: Props) {
  if (people.length === 0) {
    return (
      <View style={[styles.band, styles.empty]}>
        <Text style={styles.emptyText}>No celebrities found</Text>
      </View>
    );
  }
  return (
    <View style={styles.band} testID="home.people">
      <FlashList
        horizontal
        data={people}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        renderItem={({ item, index }) => {
          const id = item.id;
          return (
            <View style={styles.cell}>
              <PersonAvatarCard
                testID={`home.people.card.${index}`}
                photoUrl={imageUrl('w185', item.profilePath)}
                name={item.name}
                onPress={() => {
                  if (id !== null) onOpen(id);
                }}
              />
            </View>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 160 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.grey },
  content: { paddingHorizontal: 12 },
  cell: { marginRight: 12 },
});
