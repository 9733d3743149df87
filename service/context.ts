// What every route shares: the current state, the upload folder, the fault rules and the request log.
import type { FastifyRequest } from 'fastify';

import { ApiError, unauthorized } from './envelope';
import { FaultSet } from './faults';
import { Sessions } from './sessions';
import { SignInFailures } from './signInFailures';
import { createState, type ServiceState } from './state';
import type { Clock } from './time';
import type { Account, ExpertRow, LeaderRow, Mail } from './types';
import type { Uploads } from './uploads';

export interface LoggedRequest {
  method: string;
  path: string;
  at: number;
  auth: boolean;
}

/** Long benchmark runs must not grow memory without end. */
export const MAX_LOGGED_REQUESTS = 10_000;

export type ExpertMember = { account: Account; expert: ExpertRow; leader: null; row: ExpertRow };
export type MentorMember = { account: Account; expert: null; leader: LeaderRow; row: LeaderRow };
/** A signed-in account with its profile row; `expert` or `leader` tells the kind. */
export type Member = ExpertMember | MentorMember;

export interface ContextOptions {
  uploads: Uploads;
  latencyMs: number;
  extraExperts: number;
  sessions: Sessions;
  clock: Clock;
  /** The site's origin, which every absolute link starts with. */
  origin: () => string;
}

export class ServiceContext {
  state: ServiceState;
  readonly requests: LoggedRequest[] = [];
  readonly faults = new FaultSet();
  readonly uploads: Uploads;
  readonly sessions: Sessions;
  /** Every date the service writes or compares with; tests move it through the control routes. */
  readonly clock: Clock;
  /** Lower-cased e-mail → times of its recent failed sign-ins. */
  signInFailures: SignInFailures;

  /** The configured delay; tests may change it through the control routes. */
  latencyMs: number;

  private readonly configuredLatencyMs: number;
  private readonly extraExperts: number;
  private readonly siteOrigin: () => string;

  constructor(options: ContextOptions) {
    this.uploads = options.uploads;
    this.sessions = options.sessions;
    this.clock = options.clock;
    this.signInFailures = new SignInFailures(() => this.clock.now());
    this.configuredLatencyMs = options.latencyMs;
    this.latencyMs = options.latencyMs;
    this.extraExperts = options.extraExperts;
    this.siteOrigin = options.origin;
    this.state = createState(this.clock.date(), this.extraExperts);
  }

  /** Absolute links name the configured site, never the Host a request came with. */
  get origin(): string {
    return this.siteOrigin();
  }

  logRequest(entry: LoggedRequest): void {
    this.requests.push(entry);
    if (this.requests.length > MAX_LOGGED_REQUESTS) this.requests.splice(0, this.requests.length - MAX_LOGGED_REQUESTS);
  }

  async writePictures(): Promise<void> {
    await Promise.all(this.state.pictures.map((p) => this.uploads.writeNamed(p.name, p.svg)));
  }

  /**
   * Seed state again, the real time, no faults, the configured latency, empty log. Uploaded files stay on
   * disk but nothing points at them.
   */
  async reset(): Promise<void> {
    this.clock.reset();
    this.state = createState(this.clock.date(), this.extraExperts);
    this.sessions.clear();
    this.signInFailures = new SignInFailures(() => this.clock.now());
    this.faults.replace([]);
    this.requests.length = 0;
    this.latencyMs = this.configuredLatencyMs;
    await this.writePictures();
  }

  /** What the site would e-mail. Every field that fills a header refuses line breaks, so one here is our fault. */
  mail(...mails: Mail[]): void {
    if (mails.some((m) => /[\r\n]/.test(m.to + m.subject))) throw new Error('A mail header would hold a line break.');
    this.state.outbox.push(...mails);
  }

  memberOf(account: Account): Member | null {
    if (account.type === 'expert') {
      const expert = this.state.experts.find((e) => e.id === account.profileId);
      return expert ? { account, expert, leader: null, row: expert } : null;
    }
    const leader = this.state.leaders.find((l) => l.id === account.profileId);
    return leader ? { account, expert: null, leader, row: leader } : null;
  }

  /** The signed-in member, or a 401 answer. */
  member(request: FastifyRequest): Member {
    const token = bearerToken(request);
    const accountId = token === null ? undefined : this.sessions.use(token);
    const account = accountId === undefined ? undefined : this.state.accounts.find((a) => a.id === accountId);
    if (!account || account.blocked) throw unauthorized();
    const member = this.memberOf(account);
    if (!member) throw new ApiError(500, 'server_error', 'The member profile is missing.');
    return member;
  }
}

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = header.match(/^Bearer\s+(\S+)\s*$/i);
  return match ? match[1] : null;
}
