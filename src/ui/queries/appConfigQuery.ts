import { queryOptions } from '@tanstack/react-query';

import { type ApiClient, loadAppConfig } from '../../core';

/** The service's configuration; its load never fails (the defaults stand in). Home and account read it. */
export const appConfigQuery = (api: Pick<ApiClient, 'get'>) =>
  queryOptions({ queryKey: ['app-config'] as const, queryFn: () => loadAppConfig(api) });
