import * as React from 'react';

import { ApiClient, apiBaseUrl, TokenStore } from '../core';
import { createSecureStorage } from '../core/secureStore';

/** The program's one API client and token store; tests provide their own. */
export interface Services {
  api: ApiClient;
  tokens: TokenStore;
}

export function createServices(): Services {
  const tokens = new TokenStore(createSecureStorage());
  return { tokens, api: new ApiClient({ baseUrl: apiBaseUrl, tokens }) };
}

const ServicesContext = React.createContext<Services | null>(null);

export function ServicesProvider({ services, children }: { services: Services; children: React.ReactNode }) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

export function useServices(): Services {
  const services = React.useContext(ServicesContext);
  if (!services) throw new Error('useServices outside ServicesProvider');
  return services;
}

/** The services where a provider gives them; null in a bare render (a hook's own test). */
export function useServicesIfGiven(): Services | null {
  return React.useContext(ServicesContext);
}

/** Whether a member is signed in, redrawn when the token changes. */
export function useSignedIn(): boolean {
  const { tokens } = useServices();
  return React.useSyncExternalStore(
    (onChange) => tokens.subscribe(onChange),
    () => tokens.isSignedIn,
  );
}
