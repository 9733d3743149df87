// Injected failures for tests and benchmarks: a path answers with a status, a body that is not JSON,
// only after a delay, or its socket is dropped.

export type Fault = { status: number } | 'drop' | 'malformed' | { delayMs: number };

/** The longest delay, as for the latency switch. */
export const MAX_DELAY_MS = 60_000;

export interface FaultRule {
  /** Exact path, or a prefix when it ends in "*". Matched without the query unless it holds a "?". */
  path: string;
  fault: Fault;
  /** Fail only the next N matching requests; absent means every one. */
  times?: number;
}

export function patternMatches(pattern: string, url: string): boolean {
  const subject = pattern.includes('?') ? url : url.split('?')[0];
  if (pattern.endsWith('*')) return subject.startsWith(pattern.slice(0, -1));
  return subject === pattern;
}

function checkStatus(status: number, source: string): number {
  if (!Number.isInteger(status) || status < 100 || status > 599) {
    throw new Error(`Fault status must be an HTTP status (100-599): ${source}`);
  }
  return status;
}

function checkDelay(ms: unknown, source: string): number {
  if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > MAX_DELAY_MS) {
    throw new Error(`Fault delay must be a whole number of milliseconds, 0 to ${MAX_DELAY_MS}: ${source}`);
  }
  return ms;
}

const ENTRY_FORM = 'PATH=STATUS, PATH=drop, PATH=malformed or PATH=delay:MS';

/** Reads "PATH=STATUS|drop|malformed|delay:MS" entries separated by commas, as SERVICE_FAULTS gives them. */
export function parseFaultList(value: string): FaultRule[] {
  return value
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => {
      const at = entry.lastIndexOf('=');
      if (at <= 0) throw new Error(`Fault entry must look like ${ENTRY_FORM}: ${entry}`);
      const path = entry.slice(0, at).trim();
      const action = entry
        .slice(at + 1)
        .trim()
        .toLowerCase();
      if (!path.startsWith('/')) throw new Error(`Fault path must start with "/": ${entry}`);
      if (action === 'drop' || action === 'malformed') return { path, fault: action };
      const delay = /^delay:(\d+)$/.exec(action);
      if (delay) return { path, fault: { delayMs: checkDelay(Number(delay[1]), entry) } };
      if (!/^\d+$/.test(action)) throw new Error(`Fault entry must look like ${ENTRY_FORM}: ${entry}`);
      return { path, fault: { status: checkStatus(Number(action), entry) } };
    });
}

/** Reads the rules of a control request: [{path, status? | drop? | malformed? | delayMs?, times?}]. */
export function rulesFromJson(value: unknown): FaultRule[] {
  if (!Array.isArray(value)) throw new Error('"rules" must be a list.');
  return value.map((item, index) => {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) {
      throw new Error(`Rule ${index + 1} must be an object.`);
    }
    const rule = item as Record<string, unknown>;
    if (typeof rule.path !== 'string' || !rule.path.startsWith('/')) {
      throw new Error(`Rule ${index + 1} needs a "path" starting with "/".`);
    }
    const modes = ['status', 'drop', 'malformed', 'delayMs'].filter((key) => rule[key] !== undefined);
    if (modes.length !== 1) {
      throw new Error(`Rule ${index + 1} needs one of "status", "drop": true, "malformed": true or "delayMs".`);
    }
    let fault: Fault;
    if (rule.drop === true) fault = 'drop';
    else if (rule.malformed === true) fault = 'malformed';
    else if (rule.delayMs !== undefined) fault = { delayMs: checkDelay(rule.delayMs, `rule ${index + 1}`) };
    else if (typeof rule.status === 'number') fault = { status: checkStatus(rule.status, `rule ${index + 1}`) };
    else throw new Error(`Rule ${index + 1}: "${modes[0]}" has a value it cannot take.`);
    const parsed: FaultRule = { path: rule.path, fault };
    if (rule.times !== undefined) {
      if (typeof rule.times !== 'number' || !Number.isInteger(rule.times) || rule.times < 1) {
        throw new Error(`Rule ${index + 1}: "times" must be a whole number of at least 1.`);
      }
      parsed.times = rule.times;
    }
    return parsed;
  });
}

/** How a rule reads in the service's start-up lines. */
export function describeFault(fault: Fault): string {
  if (fault === 'drop') return 'connection dropped';
  if (fault === 'malformed') return 'a body that is not JSON';
  return 'delayMs' in fault ? `answered after ${fault.delayMs} ms` : `status ${fault.status}`;
}

export class FaultSet {
  private rules: FaultRule[] = [];

  constructor(rules: FaultRule[] = []) {
    this.replace(rules);
  }

  replace(rules: FaultRule[]): void {
    this.rules = rules.map((rule) => ({ ...rule }));
  }

  list(): FaultRule[] {
    return this.rules.map((rule) => ({ ...rule }));
  }

  /** The fault for this request, if any; a counted rule is used up by it. */
  take(url: string): Fault | null {
    const index = this.rules.findIndex((rule) => patternMatches(rule.path, url));
    if (index < 0) return null;
    const rule = this.rules[index];
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(index, 1);
    }
    return rule.fault;
  }
}
