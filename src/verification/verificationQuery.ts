import { queryOptions } from '@tanstack/react-query';

import { type ApiClient, readVerification, type Verification } from '../core';
import { memberKey, type Session } from '../ui/queries/memberKey';

/** GET "/me/verification": the member's badges and request. */
export const verificationQuery = (api: Pick<ApiClient, 'get'>, session: Session) =>
  queryOptions({
    queryKey: memberKey(session, 'verification'),
    queryFn: async (): Promise<Verification> => readVerification(await api.get('/me/verification')),
    // Every answer refills the form, even one equal to the last.
    structuralSharing: false,
  });
