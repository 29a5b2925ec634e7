import { CardRow } from '@/ui/CardRow';
import { mediaItemDate, mediaItemTitle, type MediaItem, posterUrl } from '@/catalogue';

import { PosterCard, posterCardTextHeight } from './PosterCard';

type Props = {
  items: readonly MediaItem[];
  emptyText: string;
  onOpen: (item: MediaItem) => void;
  /** Prefix of each card's testID: `${testID}.card.${index}`. */
  testID: string;
};

/** A 220-high band of poster cards that builds cards only as they scroll into view. */
export function PosterRow({ items, emptyText, onOpen, testID }: Props) {
  return (
    <CardRow
      testID={`${testID}.row`}
      height={220}
      cardWidth={130}
      textHeight={posterCardTextHeight}
      data={items}
      emptyText={emptyText}
      // Catalogue pages repeat ids now and then: the index keeps each card's key its own.
      keyOf={(item, index) => `${item.kind}-${item.id}-${index}`}
      renderCard={(item, index) => (
        <PosterCard
          testID={`${testID}.card.${index}`}
          title={mediaItemTitle(item)}
          imageUrl={posterUrl(item)}
          rating={item.voteAverage}
          caption={mediaItemDate(item) ?? ''}
          onPress={() => onOpen(item)}
        />
      )}
    />
  );
}
