// A scripted `fetch` for tests: answers by a routing function and records every call.

export interface FakeReply {
  status?: number;
  statusText?: string;
  /** A value sent as JSON, or a raw text body. */
  json?: unknown;
  text?: string;
}

export interface RecordedCall {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

/**
 * An `Error` rejects the request the way a network failure would; 'hang' leaves it pending until
 * the request's signal aborts, and without a signal it never settles.
 */
export type Responder = (
  call: RecordedCall,
) => FakeReply | Error | Promise<FakeReply | Error> | 'hang';

export interface FakeFetch {
  calls: RecordedCall[];
  install(): void;
  restore(): void;
  respond(responder: Responder): void;
}

export function createFakeFetch(initial?: Responder): FakeFetch {
  let responder: Responder = initial ?? (() => ({ status: 200, json: {} }));
  const calls: RecordedCall[] = [];
  // Captured when the fake is created, not in `install`, so `restore` puts back whatever fetch was
  // global at that moment.
  const original = globalThis.fetch;

  const fake = (input: unknown, init: RequestInit = {}) => {
    const call: RecordedCall = {
      url: String(input),
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string> | undefined) },
      body: typeof init.body === 'string' ? init.body : undefined,
    };
    // Recorded before the responder runs, so calls that fail or hang are listed too.
    calls.push(call);
    return Promise.resolve(responder(call)).then((reply) => {
      if (reply === 'hang') {
        return new Promise<never>((_, reject) => {
          init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
        });
      }
      if (reply instanceof Error) throw reply;
      const status = reply.status ?? 200;
      // `text` wins over `json`; with neither the body is empty, while a `json` of null is sent as
      // the text "null".
      const text = reply.text ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
      return {
        status,
        ok: status >= 200 && status <= 299,
        statusText: reply.statusText ?? '',
        text: async () => text,
      };
    });
  };

  return {
    calls,
    install() {
      globalThis.fetch = fake as unknown as typeof fetch;
    },
    restore() {
      globalThis.fetch = original;
    },
    // The responder is looked up on each call, so a replacement takes effect from the next request
    // without a new `install`.
    respond(r) {
      responder = r;
    },
  };
}

/** A JWT-shaped token (unsigned) whose payload is `payload`. */
export function fakeJwt(payload: unknown): string {
  // Base64url as JWTs use it: the 14 bytes of the header encode to 20 characters, and dropping the
  // one "=" leaves 19.
  const b64 = (s: string) =>
    Buffer.from(s).toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  return `${b64('{"alg":"none"}')}.${b64(JSON.stringify(payload))}.sig`;
}
