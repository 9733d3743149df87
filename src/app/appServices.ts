// The program's one set of services, made before the rest of the app is evaluated (index.ts
// loads startEarly.ts first), so the stored token is being read while that code runs.
import { settingsProblem } from '../core';
import { createQueryClient } from '../ui/queryClient';
import { createServices } from '../ui/services';

export const services = settingsProblem ? null : createServices();

/** The stored token is read before the first frame, so every screen starts knowing who is signed in. */
export const tokenLoaded = services ? services.tokens.load() : Promise.resolve();

/** The one cache of server data, shared by the start's early loads and the screens. */
export const queryClient = createQueryClient();
