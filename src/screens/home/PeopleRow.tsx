import { CardRow } from '@/ui/CardRow';
import { imageUrl, type PersonSummary } from '@/catalogue';
import { PersonAvatarCard } from '@/ui/PersonAvatarCard';

type Props = { people: readonly PersonSummary[]; onOpen: (id: number) => void };

/** "Your Favorite Stars": a 160-high band of avatars; an entry without an id opens nothing. */
export function PeopleRow({ people, onOpen }: Props) {
  return (
    <CardRow
      testID="home.people"
      height={160}
      // Two lines of names.
      textHeight={26}
      data={people}
      emptyText="No celebrities found"
      renderCard={(entry, index) => {
        const id = entry.id;
        return (
          <PersonAvatarCard
            testID={`home.people.card.${index}`}
            photoUrl={imageUrl('w185', entry.profilePath)}
            name={entry.name}
            onPress={() => {
              if (id !== null) onOpen(id);
            }}
          />
        );
      }}
    />
  );
}
