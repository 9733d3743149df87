/*
 * Maps a leader's summary onto the shared `PersonCard`, with the role from `leaderRole` as second
 * line and the institution, held to one line, as third; pressing it leads to the profile for the
 * leader's `slug`.
 */
import * as React from 'react';

import { usePageLink } from '../ui/navigation/usePageLink';
import type { LeaderSummary } from '../ui/summaries';
import { leaderRole } from './cardLines';
import { PersonCard } from './PersonCard';

export function LeaderCard({ leader, compact }: { leader: LeaderSummary; compact: boolean }) {
  const link = usePageLink('LeaderProfile', { slug: leader.slug });
  return (
    <PersonCard
      name={leader.name}
      photoUrl={leader.photo_url}
      verified={leader.is_verified}
      line2={leaderRole(leader)}
      line3={leader.institution_name}
      line3Lines={1}
      skills={leader.skills}
      compact={compact}
      link={link}
    />
  );
}
