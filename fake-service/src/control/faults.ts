import { randomUUID } from 'node:crypto';
import { ApiError, ApiErrorCode, defaultCodeForStatus, isApiErrorCode } from '../errors';

export interface FaultInput {
  method?: string;
  path?: string;
  status?: number;
  code?: string;
  delayMs?: number;
  noAnswer?: boolean;
  times?: number;
  /** Sent as is instead of the error envelope, e.g. a proxy's HTML page. */
  rawBody?: string;
  /** The route runs first (a send is stored), then the fault answers: a lost answer. */
  afterRoute?: boolean;
  /** Query values the request must carry, e.g. `{search: "луна"}`; "*" is any value, present. */
  query?: Record<string, string>;
}

export interface Fault {
  id: string;
  method: string;
  path: string;
  status?: number;
  code?: string;
  delayMs: number;
  noAnswer: boolean;
  /** Matches left; null means every matching request until the faults are cleared. */
  remaining: number | null;
  rawBody?: string;
  afterRoute: boolean;
  query?: Record<string, string>;
  hits: number;
}

const toPattern = (path: string) =>
  new RegExp(
    `^${path
      .split('*')
      .map((s) => s.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
      .join('.*')}$`,
  );

/** Injected failures by method and path; "*" in a path matches anything, "*" as method any. */
export class Faults {
  private faults: (Fault & { pattern: RegExp })[] = [];
  /** How many of the next authenticated API requests are answered 401. */
  forcedUnauthorized = 0;

  add(input: FaultInput): Fault {
    if (!isValidInput(input)) throw new ApiError(400, ApiErrorCode.CommonValidationError);
    const path = input.path.split('?')[0];
    const query = input.query;
    const fault: Fault & { pattern: RegExp } = {
      id: randomUUID(),
      method: (input.method ?? '*').toUpperCase(),
      path,
      status: input.status ?? (input.code ? 400 : undefined),
      code: input.code,
      delayMs: input.delayMs ?? 0,
      noAnswer: input.noAnswer ?? false,
      remaining: input.times ?? null,
      rawBody: input.rawBody,
      afterRoute: input.afterRoute ?? false,
      ...(query ? { query: { ...query } } : {}),
      hits: 0,
      pattern: toPattern(path),
    };
    this.faults.push(fault);
    return publicFault(fault);
  }

  /** The first fault that matches, counted as used. */
  take(method: string, path: string, query?: URLSearchParams): Fault | undefined {
    const fault = this.faults.find(
      (f) =>
        (f.method === '*' || f.method === method) &&
        f.pattern.test(path) &&
        Object.entries(f.query ?? {}).every(([key, value]) =>
          value === '*' ? (query?.has(key) ?? false) : (query?.getAll(key) ?? []).includes(value),
        ),
    );
    if (!fault) return undefined;
    fault.hits++;
    if (fault.remaining !== null && --fault.remaining <= 0) {
      this.faults = this.faults.filter((f) => f !== fault);
    }
    return publicFault(fault);
  }

  list(): Fault[] {
    return this.faults.map(publicFault);
  }

  remove(id: string): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((f) => f.id !== id);
    return this.faults.length < before;
  }

  clear(): void {
    this.faults = [];
  }

  reset(): void {
    this.clear();
    this.forcedUnauthorized = 0;
  }
}

const given = (value: unknown, check: (value: unknown) => boolean) =>
  value === undefined || check(value);
const isWhole =
  (min: number, max = Infinity) =>
  (value: unknown) =>
    Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

function isValidInput(input: FaultInput): input is FaultInput & { path: string } {
  return (
    typeof input.path === 'string' &&
    input.path.startsWith('/') &&
    given(input.method, (m) => typeof m === 'string' && m !== '') &&
    given(input.status, isWhole(100, 599)) &&
    given(input.code, isApiErrorCode) &&
    given(input.delayMs, isWhole(0)) &&
    given(input.noAnswer, (v) => typeof v === 'boolean') &&
    given(input.times, isWhole(1)) &&
    given(input.rawBody, (v) => typeof v === 'string') &&
    given(input.afterRoute, (v) => typeof v === 'boolean') &&
    given(
      input.query,
      (q) =>
        typeof q === 'object' &&
        q !== null &&
        Object.values(q).every((value) => typeof value === 'string'),
    )
  );
}

/** The error code an injected status answers with. */
export const faultCode = (fault: Fault): string =>
  fault.code ?? defaultCodeForStatus(fault.status ?? 500);

function publicFault({ pattern: _pattern, ...fault }: Fault & { pattern?: RegExp }): Fault {
  return { ...fault };
}
