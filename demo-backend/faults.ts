// The fault switch: makes one path answer wrongly, late or not at all, for tests and demos.

export interface Fault {
  /** Pathname the fault applies to, e.g. "/api/StudentAppApi/StudentLogin". */
  path: string;
  /** Answer this status instead of the real answer (default 200 when only body is given). */
  status?: number;
  /** Answer this body instead of the real answer (default "" when only status is given). */
  body?: string;
  /** Content type of the faked answer (default JSON in UTF-8). */
  contentType?: string;
  /** Wait this long before answering (the real answer too, when no status/body is given). */
  delayMs?: number;
  /** Destroy the connection without answering. */
  drop?: boolean;
  /** Apply to this many requests, then clear itself (default: until cleared). */
  times?: number;
}

export interface FaultSwitch {
  set(fault: Fault): void;
  clear(path?: string): void;
  list(): Fault[];
  has(path: string): boolean;
  /** The fault for this path, counting one use of it; undefined when there is none. */
  take(path: string): Fault | undefined;
}

/** Checks a fault that came from outside; answers an error text, or undefined when it is sound. */
export function faultProblem(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return 'the fault must be a JSON object';
  }
  const f = value as Record<string, unknown>;
  if (typeof f.path !== 'string' || !f.path.startsWith('/')) {
    return '"path" must be a text starting with "/"';
  }
  if (f.status !== undefined && !(Number.isInteger(f.status) && (f.status as number) >= 100 && (f.status as number) <= 599)) {
    return '"status" must be an integer from 100 to 599';
  }
  for (const key of ['body', 'contentType'] as const) {
    if (f[key] !== undefined && typeof f[key] !== 'string') {
      return `"${key}" must be a text`;
    }
  }
  if (f.delayMs !== undefined && !(typeof f.delayMs === 'number' && f.delayMs >= 0 && f.delayMs <= 120_000)) {
    return '"delayMs" must be a number from 0 to 120000';
  }
  if (f.drop !== undefined && typeof f.drop !== 'boolean') {
    return '"drop" must be true or false';
  }
  if (f.times !== undefined && !(Number.isInteger(f.times) && (f.times as number) >= 1)) {
    return '"times" must be a positive integer';
  }
  return undefined;
}

export function createFaultSwitch(): FaultSwitch {
  // One fault per path: setting a path again replaces its fault.
  const faults = new Map<string, Fault & { left: number }>();
  return {
    set(fault) {
      const problem = faultProblem(fault);
      if (problem !== undefined) {
        throw new TypeError(problem);
      }
      faults.set(fault.path, { ...fault, left: fault.times ?? Infinity });
    },
    clear(path) {
      if (path === undefined) {
        faults.clear();
      } else {
        faults.delete(path);
      }
    },
    list() {
      return [...faults.values()].map(({ left, ...fault }) => (fault.times === undefined ? fault : { ...fault, times: left }));
    },
    has(path) {
      return faults.has(path);
    },
    take(path) {
      const fault = faults.get(path);
      if (fault === undefined) {
        return undefined;
      }
      fault.left -= 1;
      if (fault.left <= 0) {
        faults.delete(path);
      }
      const { left: _left, ...rest } = fault;
      return rest;
    },
  };
}
