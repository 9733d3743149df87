import { queryOptions } from '@tanstack/react-query';

import { type ApiClient, type Campaign, readCampaign } from '../core';
import { memberKey, type Session } from '../ui/queries/memberKey';

/** GET "/me/campaign": the campaign's fee, state and payment options. */
export const campaignQuery = (api: Pick<ApiClient, 'get'>, session: Session) =>
  queryOptions({
    queryKey: memberKey(session, 'campaign'),
    queryFn: async (): Promise<Campaign> => readCampaign(await api.get('/me/campaign')),
    // Every answer chooses the payment option again, even one equal to the last.
    structuralSharing: false,
  });
