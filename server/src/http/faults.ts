// Faults on demand for tests of the app's error handling. The control endpoint "/__faults" exists
// only when the server was started with faults; the demo never has it.
import { seededRandom } from '../seed/random';
import { HttpError } from './HttpError';

export const FAULT_KINDS = ['delay', 'html', 'status', 'ok500', 'flaky', 'drop', 'lose'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultRule {
  /** Path under /api/native/v1; a trailing "*" matches it as a prefix. */
  path: string;
  method?: string;
  kind: FaultKind;
  delayMs?: number;
  status?: number;
  /** "flaky": the share of matching requests that fail, 0–1. */
  fraction?: number;
  /** Apply to the next N matching requests only. */
  times?: number;
  /**
   * The chance, 0–1, that the rule applies to a matching request; when it does not, the request goes
   * on to the next rule. Drawn from the board's generator, seeded by the control request's `seed`.
   */
  probability?: number;
}

/** What the dispatcher does with one request. */
export type FaultAction =
  | { kind: 'delay'; delayMs: number }
  | { kind: 'html' }
  | { kind: 'status'; status: number }
  | { kind: 'ok500' }
  | { kind: 'unavailable' }
  | { kind: 'drop' }
  /** The request is carried out, then the connection is cut before the answer. */
  | { kind: 'lose' };

const MAX_DELAY_MS = 600_000;

function invalid(message: string): HttpError {
  return new HttpError(400, 'invalid_faults', message);
}

function optionalNumber(value: unknown, name: string, min: number, max: number): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    throw invalid(`مقدار ${name} باید عددی بین ${min} و ${max} باشد.`);
  }
  return value;
}

function parseRule(raw: unknown): FaultRule {
  if (!raw || typeof raw !== 'object') throw invalid('هر قاعده باید یک شیء باشد.');
  const rule = raw as Record<string, unknown>;
  if (typeof rule.path !== 'string' || !rule.path.startsWith('/')) {
    throw invalid('مسیر قاعده باید با «/» شروع شود.');
  }
  if (!FAULT_KINDS.includes(rule.kind as FaultKind)) throw invalid('نوع قاعده شناخته نیست.');
  if (rule.method !== undefined && typeof rule.method !== 'string') {
    throw invalid('روش قاعده باید متن باشد.');
  }
  const kind = rule.kind as FaultKind;
  const status = optionalNumber(rule.status, 'status', 100, 599);
  if (kind === 'status' && (status === undefined || !Number.isInteger(status))) {
    throw invalid('قاعده\u200cی status به کد وضعیت نیاز دارد.');
  }
  const times = optionalNumber(rule.times, 'times', 1, Number.MAX_SAFE_INTEGER);
  if (times !== undefined && !Number.isInteger(times)) throw invalid('مقدار times باید عدد صحیح باشد.');
  return {
    path: rule.path,
    ...(rule.method ? { method: rule.method.toUpperCase() } : {}),
    kind,
    ...(rule.delayMs !== undefined ? { delayMs: optionalNumber(rule.delayMs, 'delayMs', 0, MAX_DELAY_MS) } : {}),
    ...(status !== undefined ? { status } : {}),
    ...(rule.fraction !== undefined ? { fraction: optionalNumber(rule.fraction, 'fraction', 0, 1) } : {}),
    ...(times !== undefined ? { times } : {}),
    ...(rule.probability !== undefined ? { probability: optionalNumber(rule.probability, 'probability', 0, 1) } : {}),
  };
}

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

export class FaultBoard {
  private rules: { rule: FaultRule; left: number }[] = [];

  constructor(private random: () => number = Math.random) {}

  /**
   * Replaces the rule set with the `rules` of a control request body; a `seed` (text or number) makes
   * the chances drawn from then on repeat from run to run.
   */
  replace(body: unknown): FaultRule[] {
    const { rules, seed } = (body ?? {}) as { rules?: unknown; seed?: unknown };
    if (!Array.isArray(rules)) throw invalid('بدنه باید فهرست rules داشته باشد.');
    if (seed !== undefined && typeof seed !== 'string' && typeof seed !== 'number') {
      throw invalid('مقدار seed باید متن یا عدد باشد.');
    }
    const parsed = rules.map(parseRule);
    this.rules = parsed.map((rule) => ({ rule, left: rule.times ?? Infinity }));
    if (seed !== undefined) this.random = seededRandom(String(seed));
    return this.list();
  }

  clear(): void {
    this.rules = [];
  }

  list(): FaultRule[] {
    return this.rules.map(({ rule, left }) => (rule.times === undefined ? rule : { ...rule, times: left }));
  }

  /**
   * The action for a request, consuming one use of the first matching rule. Preflight requests
   * are left alone unless a rule names OPTIONS, so a browser still gets to see the fault itself.
   */
  take(method: string, path: string): FaultAction | null {
    const upper = method.toUpperCase();
    const entry = this.rules.find(
      ({ rule, left }) =>
        left > 0 &&
        pathMatches(rule.path, path) &&
        (rule.method ? rule.method === upper : upper !== 'OPTIONS') &&
        (rule.probability === undefined || this.random() < rule.probability),
    );
    if (!entry) return null;
    entry.left -= 1;
    const { rule } = entry;
    switch (rule.kind) {
      case 'delay':
        return { kind: 'delay', delayMs: rule.delayMs ?? 0 };
      case 'status':
        return { kind: 'status', status: rule.status as number };
      case 'flaky':
        return this.random() < (rule.fraction ?? 0.5) ? { kind: 'unavailable' } : null;
      default:
        return { kind: rule.kind };
    }
  }
}
