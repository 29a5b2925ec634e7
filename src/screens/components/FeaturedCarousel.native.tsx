import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel';

import { AdManager } from '@/ads/AdManager';
import { push } from '@/app/navigation';
import type { MediaItem } from '@/catalogue';

import { FeaturedCard } from './FeaturedCard';
import { FEATURED_ADVANCE_MS, FEATURED_ANIMATION_MS, FEATURED_HEIGHT, FEATURED_MAX_PAGES } from './featuredPages';
import { fastOutSlowIn } from './fastOutSlowIn';

const animation = {
  type: 'timing' as const,
  duration: FEATURED_ANIMATION_MS,
  easing: fastOutSlowIn,
};

// Horizontal swipes page the carousel; vertical ones still scroll the page around it.
function configurePan(gesture: CarouselPanGesture) {
  gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
  gesture.config.touchAction = 'pan-y';
}

type Props = {
  items: readonly MediaItem[];
  showKindBadge: boolean;
  fallbackIcon: 'film' | 'tv';
  ads?: Pick<AdManager, 'showInterstitialOnTap'>;
};

export function FeaturedCarousel({ items, showKindBadge, fallbackIcon, ads = AdManager.instance }: Props) {
  const { width } = useWindowDimensions();
  const pages = items.slice(0, FEATURED_MAX_PAGES);
  // The library pauses only for its own drag; a finger (or mouse) resting on a card pauses too.
  const [touched, setTouched] = useState(false);
  const hold = () => setTouched(true);
  const release = () => setTouched(false);

  const open = (item: MediaItem) => {
    ads.showInterstitialOnTap();
    push(`/detail/${item.kind}/${item.id}`);
  };

  return (
    <View
      style={styles.root}
      testID="featured"
      onTouchStart={hold}
      onTouchEnd={release}
      onTouchCancel={release}
      onPointerDown={hold}
      onPointerUp={release}
      onPointerCancel={release}
    >
      <Carousel
        data={pages}
        style={{ width, height: FEATURED_HEIGHT }}
        loop
        autoplay={!touched}
        // The library waits its interval after each move, so a new page starts every 5 s.
        autoplayInterval={FEATURED_ADVANCE_MS - FEATURED_ANIMATION_MS}
        animation={animation}
        snapMode="page"
        onConfigurePanGesture={configurePan}
        // A repeated id must not share a page's key.
        keyExtractor={(item, index) => `${item.kind}-${item.id}-${index}`}
        renderItem={({ item }) => (
          <FeaturedCard
            item={item}
            showKindBadge={showKindBadge}
            fallbackIcon={fallbackIcon}
            onPress={() => open(item)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { height: FEATURED_HEIGHT, width: '100%' },
});
