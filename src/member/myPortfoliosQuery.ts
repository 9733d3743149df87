import { queryOptions } from '@tanstack/react-query';

import { type ApiClient, type Portfolio, readPortfolios } from '../core';
import { memberKey, type Session } from '../ui/queries/memberKey';

/** GET "/me/portfolios": the member's portfolio items; the editor finds its item here too. */
export const myPortfoliosQuery = (api: Pick<ApiClient, 'get'>, session: Session) =>
  queryOptions({
    queryKey: memberKey(session, 'portfolios'),
    queryFn: async (): Promise<Portfolio[]> => readPortfolios(await api.get('/me/portfolios')),
  });
