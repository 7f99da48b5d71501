/**
 * One WebSocket client: its listens, its onDisconnect writes, the reassembly of split incoming messages
 * and the ordered, optionally delayed queue of outgoing ones.
 *
 * A message longer than 16384 characters travels as a frame holding the number of frames, then the
 * pieces (both directions).
 */
import type { RawData, WebSocket } from 'ws';

import type { QueryPlan } from './query';
import type { Path, Value } from './tree';
import { MAX_WRITE_BYTES, type Json } from './wire';

const FRAME_SIZE = 16384;
/** The longest message a client may send, split or not: each character is at least a byte of the write. */
export const MAX_MESSAGE_CHARS = MAX_WRITE_BYTES;

export class MessageTooLarge extends Error {}

export interface Listen {
  readonly path: Path;
  /** The tag of a query listen; undefined for the default (whole value) listen. */
  readonly tag: unknown;
  readonly plan: QueryPlan;
  /** The last query result sent (tagged listens only). */
  last: Value;
}

export interface OnDisconnectOp {
  readonly merge: boolean;
  readonly path: Path;
  readonly data: Json;
}

interface Outgoing {
  readonly due: number;
  readonly frames: readonly string[];
  readonly chars: number;
}

export function listenKey(path: Path, tag: unknown): string {
  return path.join('/') + '|' + (tag === undefined || tag === null ? 'default' : String(tag));
}

export class Connection {
  readonly listens = new Map<string, Listen>();
  onDisconnect: OnDisconnectOp[] = [];
  /** Incoming split message being assembled. */
  private frames: string[] | null = null;
  private expectedFrames = 0;
  private assembledChars = 0;
  private readonly queue: Outgoing[] = [];
  /** Characters waiting in the latency queue. */
  private queuedChars = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /**
   * `sendLimit`: the bytes a client may leave unread. A client that stopped reading would otherwise keep
   * every later push in this process; past the limit it is cut off, and the SDK reconnects and listens
   * again, reading the current values.
   */
  constructor(
    readonly id: number,
    readonly ws: WebSocket,
    private readonly latency: () => number,
    private readonly sendLimit: number,
    private readonly onOverflow: (conn: Connection) => void,
  ) {}

  /**
   * Takes one incoming frame; returns the whole message once it is complete, or null while a split
   * message is still arriving (and for keep-alives). Throws MessageTooLarge past the size limit.
   */
  receive(text: string): string | null {
    if (this.frames !== null) {
      this.assembledChars += text.length;
      if (this.assembledChars > MAX_MESSAGE_CHARS) {
        this.frames = null;
        throw new MessageTooLarge(`a split message longer than ${MAX_MESSAGE_CHARS} characters`);
      }
      this.frames.push(text);
      if (this.frames.length < this.expectedFrames) return null;
      const whole = this.frames.join('');
      this.frames = null;
      return whole;
    }
    if (text.length <= 6 && /^\d+$/.test(text)) {
      const count = Number(text);
      // "0" is the SDK's keep-alive.
      if (count > 0) {
        this.frames = [];
        this.expectedFrames = count;
        this.assembledChars = 0;
      }
      return null;
    }
    return text;
  }

  send(message: Json): void {
    this.sendText(JSON.stringify(message));
  }

  sendText(text: string): void {
    if (this.ws.readyState !== this.ws.OPEN) return;
    // One message larger than the limit still goes to a client that keeps up.
    if (this.ws.bufferedAmount + this.queuedChars > this.sendLimit) {
      this.dispose();
      this.ws.terminate();
      this.onOverflow(this);
      return;
    }
    const frames = splitFrames(text);
    const latency = this.latency();
    if (latency <= 0 && this.queue.length === 0) {
      this.write(frames);
      return;
    }
    const last = this.queue[this.queue.length - 1];
    const due = Math.max(Date.now() + Math.max(0, latency), last ? last.due : 0);
    this.queue.push({ due, frames, chars: text.length });
    this.queuedChars += text.length;
    this.schedule();
  }

  private schedule(): void {
    if (this.timer !== null) return;
    const head = this.queue[0];
    if (!head) return;
    this.timer = setTimeout(
      () => {
        this.timer = null;
        const now = Date.now();
        while (this.queue.length > 0 && (this.queue[0]?.due ?? Infinity) <= now) {
          const item = this.queue.shift();
          if (!item) continue;
          this.queuedChars -= item.chars;
          this.write(item.frames);
        }
        this.schedule();
      },
      Math.max(0, head.due - Date.now()),
    );
  }

  private write(frames: readonly string[]): void {
    if (this.ws.readyState !== this.ws.OPEN) return;
    for (const f of frames) this.ws.send(f);
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.queue.length = 0;
    this.queuedChars = 0;
  }
}

/** Splits a message into frames the SDK reassembles: one frame, or the count followed by the pieces. */
export function splitFrames(text: string, size: number = FRAME_SIZE): string[] {
  if (text.length <= size) return [text];
  const pieces: string[] = [];
  let i = 0;
  while (i < text.length) {
    let end = Math.min(i + size, text.length);
    // Never cut a surrogate pair: each frame is encoded to UTF-8 on its own.
    if (end < text.length) {
      const c = text.charCodeAt(end - 1);
      if (c >= 0xd800 && c <= 0xdbff) end--;
    }
    pieces.push(text.slice(i, end));
    i = end;
  }
  return [String(pieces.length), ...pieces];
}

export function rawToString(data: RawData): string {
  if (Buffer.isBuffer(data)) return data.toString('utf8');
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  return Buffer.from(data).toString('utf8');
}
