import {
  DatabaseError,
  type RunResult,
  type SqlConnection,
  type SqlDriver,
  type SqlRow,
  type SqlStatement,
  type SqlValue,
} from './sql_types';
import { TabOwner } from './tab_owner';
import type { WorkerRequest, WorkerResponse } from './worker_protocol';

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };
type Outgoing = WorkerRequest extends infer R ? (R extends WorkerRequest ? Omit<R, 'id'> : never) : never;

/**
 * SQLite in a dedicated worker; SQL never runs on the UI thread. Statements go out only while this
 * tab owns the database: in another tab they wait until it takes over, and when this tab lets go
 * the statements already sent finish before the files are closed, so no write is dropped.
 */
export class BrowserDriver implements SqlDriver {
  private worker: Worker | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly owner: TabOwner = TabOwner.instance) {
    owner.onRelease(() => this.release());
  }

  async open(name: string): Promise<SqlConnection> {
    await this.send({ op: 'open', name });
    return new WorkerConnection(name, (request) => this.send(request));
  }

  async discard(name: string): Promise<void> {
    await this.send({ op: 'discard', name });
  }

  private async send(request: Outgoing): Promise<unknown> {
    while (this.owner.state !== 'owner') await this.owner.whenOwned();
    return this.post(request);
  }

  /** Closes the files after what was sent so far; the next statement starts a fresh worker. */
  private async release(): Promise<void> {
    const worker = this.worker;
    if (!worker) return;
    try {
      await this.post({ op: 'close' });
    } finally {
      worker.terminate();
      if (this.worker === worker) this.worker = undefined;
    }
  }

  private post(request: Outgoing): Promise<unknown> {
    const worker = this.start();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ ...request, id });
    });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<WorkerResponse>) => {
      const answer = event.data;
      const waiting = this.pending.get(answer.id);
      if (!waiting) return;
      this.pending.delete(answer.id);
      if (answer.ok) waiting.resolve(answer.value);
      else waiting.reject(new DatabaseError(answer.message, answer.sql));
    };
    // A worker that cannot start fails what waits on it; the next call starts a fresh one.
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      this.fail(new DatabaseError(`database worker failed: ${event.message || 'not started'}`));
    };
    this.worker = worker;
    return worker;
  }

  private fail(error: DatabaseError): void {
    this.worker?.terminate();
    this.worker = undefined;
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const entry of waiting) entry.reject(error);
  }
}

class WorkerConnection implements SqlConnection {
  constructor(
    private readonly name: string,
    private readonly send: (request: Outgoing) => Promise<unknown>,
  ) {}

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return (await this.send({ op: 'query', name: this.name, sql, params })) as SqlRow[];
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    return (await this.send({ op: 'run', name: this.name, sql, params })) as RunResult;
  }

  async batch(statements: readonly SqlStatement[]): Promise<RunResult[]> {
    return (await this.send({ op: 'batch', name: this.name, statements })) as RunResult[];
  }
}
