/*
 * Turns a leader record into the props of the shared PersonCard. Fields pass through asText,
 * isTrue or textList first, so the card receives plain values, and the slug becomes the link to
 * the leader's profile page.
 */
import * as React from 'react';

import { asText, isTrue, textList } from '../core';
import { usePageLink } from '../ui/navigation/usePageLink';
import type { LeaderSummary } from '../ui/summaries';
import { leaderRole } from './cardLines';
import { PersonCard } from './PersonCard';

export function LeaderCard({ leader, compact }: { leader: LeaderSummary; compact: boolean }) {
  const link = usePageLink('LeaderProfile', { slug: asText(leader.slug) });
  return (
    <PersonCard
      name={asText(leader.name)}
      photoUrl={asText(leader.photo_url)}
      verified={isTrue(leader.is_verified)}
      line2={leaderRole(leader)}
      line3={asText(leader.institution_name)}
      line3Lines={1}
      skills={textList(leader.skills)}
      compact={compact}
      link={link}
    />
  );
}
