import { type ApiClient, type AppConfig, extractList, type JsonValue, loadAppConfig, ServiceError } from '../core';
import type { ExpertSummary, LeaderSummary, PostSummary } from '../ui/summaries';

export interface HomeData {
  config: AppConfig | null;
  experts: ExpertSummary[];
  leaders: LeaderSummary[];
  posts: PostSummary[];
}

type Getter = Pick<ApiClient, 'get'>;

/** The three lists together; when any fails, the first failure in time once all have ended. */
async function allThree(requests: Promise<JsonValue>[]): Promise<JsonValue[]> {
  let first: ServiceError | null = null;
  const results = await Promise.all(
    requests.map((request) =>
      request.catch((error: unknown) => {
        if (!(error instanceof ServiceError)) throw error;
        first ??= error;
        return null;
      }),
    ),
  );
  if (first) throw first;
  return results;
}

/** The configuration first, then the three lists together. */
export async function loadHome(api: Getter): Promise<HomeData> {
  const config = await loadAppConfig(api);
  const [experts, leaders, posts] = await allThree([api.get('/experts'), api.get('/leaders'), api.get('/blog')]);
  return { config, experts: extractList(experts), leaders: extractList(leaders), posts: extractList(posts) };
}

let started: { api: Getter; load: Promise<HomeData> } | null = null;

/**
 * Sends the home's load while the app is still starting, before the home screen exists; the home
 * screen takes it over when it mounts instead of sending its own.
 */
export function startHomeLoad(api: Getter): void {
  const load = loadHome(api);
  // Whoever takes it over sees a failure; until then it must not count as unhandled.
  settled = load.then(
    () => undefined,
    () => undefined,
  );
  started = { api, load };
}

let settled: Promise<void> = Promise.resolve();

/** Resolves once the load startHomeLoad sent has ended, either way; at once when none was sent. */
export function homeLoadSettled(): Promise<void> {
  return settled;
}

/** The load startHomeLoad sent with this client, once; null when there is none. */
export function takeHomeLoad(api: Getter): Promise<HomeData> | null {
  if (started?.api !== api) return null;
  const { load } = started;
  started = null;
  return load;
}
