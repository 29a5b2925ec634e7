import { CardRow } from '@/ui/CardRow';
import { imageUrl, type JsonObject } from '@/catalogue';
import { PersonAvatarCard } from '@/screens/components/PersonAvatarCard';

type Props = { people: readonly JsonObject[]; onOpen: (id: number) => void };

function personName(entry: JsonObject): string {
  return typeof entry.name === 'string' ? entry.name : 'Unknown';
}

function personPhoto(entry: JsonObject): string {
  return imageUrl('w185', typeof entry.profile_path === 'string' ? entry.profile_path : null);
}

/** "Your Favorite Stars": a 160-high band of avatars; an entry without an id opens nothing. */
export function PeopleRow({ people, onOpen }: Props) {
  return (
    <CardRow
      testID="home.people"
      height={160}
      data={people}
      emptyText="No celebrities found"
      renderCard={(entry, index) => {
        const id = entry.id;
        return (
          <PersonAvatarCard
            testID={`home.people.card.${index}`}
            photoUrl={personPhoto(entry)}
            name={personName(entry)}
            onPress={() => {
              if (typeof id === 'number') onOpen(id);
            }}
          />
        );
      }}
    />
  );
}
