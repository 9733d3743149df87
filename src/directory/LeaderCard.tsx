import { useNavigation } from '@react-navigation/native';
import * as React from 'react';

import { asText, isTrue, textList } from '../core';
import type { RootNavigation } from '../ui/navigation/routes';
import type { LeaderSummary } from '../ui/summaries';
import { leaderRole } from './cardLines';
import { PersonCard } from './PersonCard';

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
