/*
 * Keeps a log of incoming requests and lets a caller plan failures and delays for later ones.
 * readMatcher turns untyped input into a matcher, addFailure and addDelay store a copy with its
 * own countdown, and intercept spends those counts as requests arrive. Rules are tried in the
 * order they were added, and one request can use up a delay and a failure together. The log and
 * both rule lists live in one Controls object until reset.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { asInt, asRecord, asText } from './context';
import { findOperation } from './operations';

/** What the tests can see and steer: the recorded requests, injected failures and delays. */

export interface RecordedRequest {
  method: string;
  path: string;
  route: string | null;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  parts: Array<{ name: string; fileName: string; size: number; mimetype: string }>;
  at: string;
}

interface Matcher {
  operation: string | null;
  method: string | null;
  path: string | null;
  times: number;
}

interface FailRule extends Matcher {
  status: number;
  errors: unknown[];
}

interface DelayRule extends Matcher {
  ms: number;
}

const MAX_RECORDED = 5000;
const MAX_DELAY_MS = 60_000;

function pathOf(url: string): string {
  return url.split('?')[0];
}

/**
 * Returns a message in place of a matcher when the input is unusable, so callers must check for a
 * string first. When an operation is given, matches ignores the method and path.
 */
export function readMatcher(input: unknown): Matcher | string {
  const body = asRecord(input);
  const operation = asText(body.operation, 100);
  const method = asText(body.method, 10)?.toUpperCase() ?? null;
  const path = asText(body.path, 300);
  if (operation && findOperation(operation).length === 0) return `Unknown operation ${operation}`;
  if (!operation && !path) return 'Give an operation, or a path (with a method if you like)';
  const times = asInt(body.times);
  // A missing, zero, negative or fractional count becomes 1, while the text "2" is read as 2.
  return { operation, method, path, times: times !== null && times > 0 ? times : 1 };
}

export class Controls {
  requests: RecordedRequest[] = [];
  private failures: FailRule[] = [];
  private delays: DelayRule[] = [];

  reset(): void {
    this.requests = [];
    this.failures = [];
    this.delays = [];
  }

  addFailure(matcher: Matcher, status: number, errors: unknown[]): void {
    this.failures.push({ ...matcher, status, errors });
  }

  addDelay(matcher: Matcher, ms: number, times: number | null): void {
    // A delay holds until reset unless a count is given.
    this.delays.push({ ...matcher, ms: Math.min(Math.max(ms, 0), MAX_DELAY_MS), times: times ?? Infinity });
  }

  private matches(rule: Matcher, request: FastifyRequest): boolean {
    const route = request.routeOptions.url ?? null;
    if (rule.operation) {
      return findOperation(rule.operation).some((op) => op.method === request.method && op.url === route);
    }
    if (rule.method && rule.method !== request.method) return false;
    // The path may be the concrete address without its query, or the route pattern, which covers
    // each address under that route.
    return rule.path === pathOf(request.url) || rule.path === route;
  }

  private take<T extends Matcher>(rules: T[], request: FastifyRequest): T | undefined {
    const rule = rules.find((candidate) => this.matches(candidate, request));
    if (rule) {
      // The count is spent on the stored rule itself: with times 2 the first match leaves 1 and
      // the second removes the rule. Infinity minus 1 stays Infinity, so an uncounted delay
      // remains.
      rule.times -= 1;
      if (rule.times <= 0) rules.splice(rules.indexOf(rule), 1);
    }
    return rule;
  }

  record(request: FastifyRequest): void {
    const path = pathOf(request.url);
    if (path.startsWith('/__') || path.startsWith('/media/') || request.method === 'OPTIONS') return;
    this.requests.push({
      method: request.method,
      path,
      route: request.routeOptions.url ?? null,
      query: { ...asRecord(request.query) },
      headers: { ...request.headers },
      body: request.body ?? null,
      parts: request.uploads.map((file) => ({
        name: file.fieldname,
        fileName: file.filename,
        size: file.data.length,
        mimetype: file.mimetype,
      })),
      at: new Date().toISOString(),
    });
    // Drops the oldest entries first: the 5001st request pushes out the first.
    if (this.requests.length > MAX_RECORDED) this.requests.splice(0, this.requests.length - MAX_RECORDED);
  }

  /** Runs before every handler: waits when a delay applies, answers for it when a failure applies. */
  async intercept(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
    if (pathOf(request.url).startsWith('/__')) return undefined;
    const delay = this.take(this.delays, request);
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay.ms));
    // Looked up only after the wait, so a failure added or reset during the delay still counts.
    const failure = this.take(this.failures, request);
    return failure ? reply.code(failure.status).send({ errors: failure.errors }) : undefined;
  }
}
