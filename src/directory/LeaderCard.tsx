import { useNavigation } from '@react-navigation/native';
import * as React from 'react';

import type { RootNavigation } from '../ui/navigation/routes';
import { asText, isTrue, textList } from '../core';
import { PersonCard } from './PersonCard';
import type { LeaderSummary } from '../ui/summaries';

/** The role line: leadership_role, or the title only when the role is missing or null. */
export function leaderRole(leader: LeaderSummary): string {
  const role = leader.leadership_role;
  return role === undefined || role === null ? asText(leader.title) : asText(role);
}

export function LeaderCard({ leader, compact }: { leader: LeaderSummary; compact: boolean }) {
  const navigation = useNavigation<RootNavigation>();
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
      onPress={() => navigation.navigate('LeaderProfile', { slug: asText(leader.slug) })}
    />
  );
}
