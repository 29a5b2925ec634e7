import { screen } from '@testing-library/react-native';

import type { MediaItem } from '@/catalogue';
import { movieJson, range, results, showJson, type catalogueByPath } from '@/testing/catalogueAnswers';
import { homeRequests, type HomeRequest } from '@/screens/home/homeRequests';
import { FeaturedCarousel } from '@/ui/media/FeaturedCarousel';
import { featuredPagesOf } from '@/ui/media/featuredPages';

// Tests only: the tab pages' lists answered, and the featured carousel's pages as drawn.

type Answers = Parameters<typeof catalogueByPath>[0];

/** An answer of its kind for each of Home's lists, under the answers a test gives itself. */
export function homeAnswers(answers: Answers = {}): Answers {
  const entry: Record<HomeRequest['kind'], (id: number) => object> = {
    movie: (id: number) => movieJson(id),
    tv: (id: number) => showJson(id),
    person: (id: number) => ({ id, name: `Person ${id}`, profile_path: `/p${id}.jpg` }),
  };
  const answer =
    ({ kind }: HomeRequest, at: number) =>
    () =>
      results(range(20, 100 * at + 1).map(entry[kind]));
  return { ...Object.fromEntries(homeRequests.map((request, at) => [request.path, answer(request, at)])), ...answers };
}

/** The pages of the featured carousel on screen, in order, by their cards' test ids. */
export function featuredPageIds(): string[] {
  const items: MediaItem[] = screen.UNSAFE_getByType(FeaturedCarousel).props.items;
  return featuredPagesOf(items).map((item) => `featured.card.${item.kind}.${item.id}`);
}
