import { queryOptions } from '@tanstack/react-query';

import { type ApiClient, type JsonRecord, unwrapRecord } from '../core';
import { memberKey, type Session } from '../ui/queries/memberKey';

/** GET "/me/verification": the member's badges and request. */
export const verificationQuery = (api: Pick<ApiClient, 'get'>, session: Session) =>
  queryOptions({
    queryKey: memberKey(session, 'verification'),
    queryFn: async (): Promise<JsonRecord> => unwrapRecord(await api.get('/me/verification')),
    // Every answer refills the form, even one equal to the last.
    structuralSharing: false,
  });
