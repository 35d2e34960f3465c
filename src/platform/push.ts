/*
 * Talks to a push gateway over HTTP: short POST calls record consent and the alias, and one
 * long-lived GET delivers messages. Both sides are tied together by the device id, which goes into
 * each POST body and into the stream's query. addPushReceiver keeps the stream alive by
 * reconnecting until its stop function is called, while readEvents cuts the bytes into events. The
 * privacy grant has to be submitted before setAlias for the alias to be accepted.
 */
import { config } from '@/config';
import { registerPlugin } from './register_plugin';

/** What the push SDK answers to an alias change. */
export interface PushAliasResult {
  res: string;
  error: string;
}

/** Each pushed event is JSON text: {"action": 0 | 1, "result": {...}} (0 pass-through, 1 notification). */
export type PushReceiver = (eventJson: string) => void;

export interface PushPlugin {
  submitPolicyGrantResult(options: { granted: boolean }): Promise<void>;
  setAlias(options: { alias: string }): Promise<PushAliasResult>;
  deleteAlias(): Promise<PushAliasResult>;
  /** Starts delivering events to the receiver; returns the function that stops it. */
  addPushReceiver(receiver: PushReceiver, onError?: (error: unknown) => void): () => void;
}

export class PushError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PushError';
  }
}

const DEVICE_KEY = 'push_device_id';

/**
 * Without localStorage each call yields a new id; in a browser the first id is stored and reused,
 * so the gateway sees the same device after a reload.
 */
const deviceIdFromBrowser = (): string => {
  if (typeof localStorage === 'undefined') return crypto.randomUUID();
  const known = localStorage.getItem(DEVICE_KEY);
  if (known) return known;
  const created = crypto.randomUUID();
  localStorage.setItem(DEVICE_KEY, created);
  return created;
};

const RETRY_MS = 5000;

/**
 * The push gateway of the stand-in: it keeps this device's alias and streams its messages as
 * server-sent events, read with fetch so the same code runs in Node.
 */
export class PushWeb implements PushPlugin {
  constructor(
    private readonly baseUrl: string = config.pushUrl,
    readonly deviceId: string = deviceIdFromBrowser(),
  ) {}

  /**
   * A refused alias comes back as a normal result with its res text, whereas an HTTP error status
   * throws. String() turns a boolean true into 'true', and a missing field becomes an empty text.
   */
  private async call(path: string, body: Record<string, unknown>): Promise<PushAliasResult> {
    const response = await fetch(`${this.baseUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ deviceId: this.deviceId, ...body }),
    });
    if (!response.ok) throw new PushError(`push gateway answered ${response.status}`);
    const json = (await response.json()) as { res?: unknown; error?: unknown };
    return { res: String(json.res ?? ''), error: String(json.error ?? '') };
  }

  async submitPolicyGrantResult({ granted }: { granted: boolean }): Promise<void> {
    await this.call('/privacy', { granted });
  }

  setAlias({ alias }: { alias: string }): Promise<PushAliasResult> {
    return this.call('/alias', { alias });
  }

  deleteAlias(): Promise<PushAliasResult> {
    return this.call('/alias/delete', {});
  }

  addPushReceiver(receiver: PushReceiver, onError: (error: unknown) => void = () => {}): () => void {
    const controller = new AbortController();
    const url = `${this.baseUrl}/events?deviceId=${encodeURIComponent(this.deviceId)}`;
    const run = async () => {
      while (!controller.signal.aborted) {
        try {
          const response = await fetch(url, { signal: controller.signal });
          if (!response.ok || !response.body) throw new PushError(`push stream answered ${response.status}`);
          await readEvents(response.body, receiver);
        } catch (error) {
          // Stopping makes the pending fetch or read reject, which is no error to report, so the
          // loop ends without calling onError.
          if (controller.signal.aborted) return;
          onError(error);
        }
        // Reached after a failure and also after the server ends the stream normally, so both wait
        // 5 seconds before reconnecting.
        await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
      }
    };
    void run();
    return () => controller.abort();
  }
}

/** Reads "data:" lines of a server-sent event stream; an empty line ends one event. */
async function readEvents(body: ReadableStream<Uint8Array>, receiver: PushReceiver): Promise<void> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  let data: string[] = [];
  for (;;) {
    const { value, done } = await reader.read();
    if (done) return;
    // A chunk may end inside a character or a line: the stream option holds back incomplete UTF-8
    // bytes, and the buffer keeps the unfinished line for the next chunk.
    buffer += decoder.decode(value, { stream: true });
    let newline = buffer.indexOf('\n');
    while (newline >= 0) {
      const line = buffer.slice(0, newline).replace(/\r$/, '');
      buffer = buffer.slice(newline + 1);
      if (line === '') {
        // Two data lines 'a' and 'b' reach the receiver as one text, 'a\nb'. Blank lines without
        // data before them deliver nothing, and an event cut off by the end of the stream is
        // dropped.
        if (data.length > 0) receiver(data.join('\n'));
        data = [];
      } else if (line.startsWith('data:')) {
        // Removes only the one optional space after the colon: 'data: {"action":1}' yields
        // '{"action":1}'. Lines with other fields are skipped.
        data.push(line.slice(5).replace(/^ /, ''));
      }
      newline = buffer.indexOf('\n');
    }
  }
}

export const Push = registerPlugin<PushPlugin>('MobPush', () => new PushWeb());
