// Everything the stand-in remembers between requests; reset() forgets it all.

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

export interface Misbehaviour {
  /** Exact path, or a prefix ending in "*". */
  path: string;
  method?: string;
  /** Answer with this HTTP status (body: envelope with message, or `body`). */
  status?: number;
  /** Answer 200 with success false and this code (100: expired session). */
  code?: number;
  message?: string;
  /** Raw body text to send with `status`. */
  body?: string;
  delayMs?: number;
  /** Answer 200 with a body that is not JSON. */
  malformed?: boolean;
  /** How many requests it applies to (unlimited when absent). */
  times?: number;
}

export class CustomerState {
  private readonly buckets = new Map<string, unknown>();

  readonly customerId: number;

  constructor(customerId: number) {
    this.customerId = customerId;
  }

  /** Per-customer data of one feature, made on first use. */
  bucket<T>(name: string, init: () => T): T {
    if (!this.buckets.has(name)) this.buckets.set(name, init());
    return this.buckets.get(name) as T;
  }
}

export class GatewayState {
  requests: RecordedRequest[] = [];
  misbehaviours: Misbehaviour[] = [];
  flags: Record<string, unknown> = {};
  /** Session token (bx_token) to customer id. */
  sessions = new Map<string, number>();
  private customers = new Map<number, CustomerState>();
  private shared = new Map<string, unknown>();

  customer(customerId: number): CustomerState {
    let state = this.customers.get(customerId);
    if (!state) {
      state = new CustomerState(customerId);
      this.customers.set(customerId, state);
    }
    return state;
  }

  /** Data shared by all customers (stock, deposit codes...), made on first use. */
  global<T>(name: string, init: () => T): T {
    if (!this.shared.has(name)) this.shared.set(name, init());
    return this.shared.get(name) as T;
  }

  reset(): void {
    this.requests = [];
    this.misbehaviours = [];
    this.flags = {};
    this.sessions.clear();
    this.customers.clear();
    this.shared.clear();
  }

  /** The first misbehaviour rule for a request, consuming one of its uses. */
  takeMisbehaviour(method: string, path: string): Misbehaviour | undefined {
    const index = this.misbehaviours.findIndex(
      (rule) =>
        (rule.method === undefined || rule.method.toUpperCase() === method) &&
        (rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : rule.path === path),
    );
    if (index < 0) return undefined;
    const rule = this.misbehaviours[index]!;
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.misbehaviours.splice(index, 1);
    }
    return rule;
  }
}
