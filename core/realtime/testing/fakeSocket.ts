/*
 * Replaces the network socket with an object that records what the client does, while the server
 * methods set the state and call the handlers synchronously. Each instance adds itself to a static
 * list, which outlives a test unless reset is called.
 */
import type { SocketLike } from '../realtimeLink';

/** A scripted WebSocket for tests: the test plays the server's part. */
export class FakeSocket implements SocketLike {
  static all: FakeSocket[] = [];
  static reset() {
    FakeSocket.all = [];
  }
  static last(): FakeSocket {
    const s = FakeSocket.all.at(-1);
    if (!s) throw new Error('no socket was opened');
    return s;
  }

  readyState = 0;
  sent: unknown[] = [];
  closedByClient = false;
  onopen: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data?: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;

  constructor(readonly url: string) {
    FakeSocket.all.push(this);
  }

  get token(): string | null {
    return new URL(this.url).searchParams.get('token');
  }

  send(data: string) {
    this.sent.push(JSON.parse(data));
  }

  /**
   * Does not call onclose; a test that wants the close event uses serverClose.
   */
  close() {
    this.closedByClient = true;
    this.readyState = 3;
  }

  serverOpen() {
    this.readyState = 1;
    this.onopen?.({});
  }

  serverClose(code?: number) {
    this.readyState = 3;
    this.onclose?.(code === undefined ? {} : { code });
  }

  serverSend(message: unknown) {
    // Strings go through unchanged, so a test can deliver malformed frames.
    this.onmessage?.({ data: typeof message === 'string' ? message : JSON.stringify(message) });
  }
}
