import * as React from 'react';

import { usePageLink } from '../ui/navigation/usePageLink';
import type { ExpertSummary } from '../ui/summaries';
import { PersonCard } from './PersonCard';

/** Memoised: a filtered list keeps the same records, so unchanged cards are not drawn again. */
export const ExpertCard = React.memo(function ExpertCard({
  expert,
  compact,
}: {
  expert: ExpertSummary;
  compact: boolean;
}) {
  const link = usePageLink('ExpertProfile', { slug: expert.slug });
  return (
    <PersonCard
      name={expert.name}
      photoUrl={expert.photo_url}
      verified={expert.is_verified}
      line2={expert.title}
      line3={expert.city}
      line3Lines={2}
      skills={expert.skills}
      compact={compact}
      dense={!compact}
      link={link}
    />
  );
});
