import type { ReactNode } from 'react';

import { SectionHeader } from './SectionHeader';

type Props = { title: string; testID: string; onSeeAll: () => void; children: ReactNode };

/** A row of cards under its title and "See all" link. */
export function TitledRow({ title, testID, onSeeAll, children }: Props) {
  return (
    <>
      <SectionHeader testID={testID} title={title} onSeeAll={onSeeAll} />
      {children}
    </>
  );
}
