import { queryOptions } from '@tanstack/react-query';

import { type ApiClient, type MemberStats, readMemberStats } from '../core';
import { memberKey, type Session } from '../ui/queries/memberKey';

/** GET "/me/stats": read by the member home (which entries show) and the dashboard, one query for both. */
export const memberStatsQuery = (api: Pick<ApiClient, 'get'>, session: Session) =>
  queryOptions({
    queryKey: memberKey(session, 'stats'),
    queryFn: async (): Promise<MemberStats> => readMemberStats(await api.get('/me/stats')),
  });
