/*
 * Maps one expert record onto the props of a PersonCard: text fields pass through asText, the
 * verified flag through isTrue and the skills through textList, while the slug becomes the card's
 * link to the profile page.
 */
import * as React from 'react';

import { asText, isTrue, textList } from '../core';
import { usePageLink } from '../ui/navigation/usePageLink';
import type { ExpertSummary } from '../ui/summaries';
import { PersonCard } from './PersonCard';

/** Memoised: a filtered list keeps the same records, so unchanged cards are not drawn again. */
export const ExpertCard = React.memo(function ExpertCard({
  expert,
  compact,
}: {
  expert: ExpertSummary;
  /**
   * Also decides the card's dense setting, which is its exact opposite, so the two are never on
   * together.
   */
  compact: boolean;
}) {
  const link = usePageLink('ExpertProfile', { slug: asText(expert.slug) });
  return (
    <PersonCard
      name={asText(expert.name)}
      photoUrl={asText(expert.photo_url)}
      verified={isTrue(expert.is_verified)}
      line2={asText(expert.title)}
      line3={asText(expert.city)}
      line3Lines={2}
      skills={textList(expert.skills)}
      compact={compact}
      dense={!compact}
      link={link}
    />
  );
});
