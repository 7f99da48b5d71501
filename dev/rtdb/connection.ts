/**
 * One WebSocket client: its listens, its onDisconnect writes, the reassembly of split incoming messages
 * and the ordered, optionally delayed, paced queue of outgoing ones.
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
}

/**
 * The bytes handed to a socket at a time. The rest of what a client is sent waits here, as the frames
 * already made, and goes out as the socket drains: a client that reads slowly is sent everything at its
 * own pace, however large one value is.
 */
const SOCKET_HIGH_WATER_BYTES = 1024 * 1024;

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
  /** Messages held back by the configured latency. */
  private readonly delayed: Outgoing[] = [];
  private latencyTimer: ReturnType<typeof setTimeout> | null = null;
  /** Messages not yet wholly handed to the socket; the first has `handedFrames` of its frames there. */
  private readonly unsent: (readonly string[])[] = [];
  private handedFrames = 0;
  /** Frames handed to the socket whose write has not completed. */
  private writing = 0;
  /** When the client last took data, or when data began to wait for it. */
  private lastProgress = 0;
  private stallTimer: ReturnType<typeof setTimeout> | null = null;
  private isDropped = false;

  /**
   * `stallLimitMs`: how long data may wait for a client that takes none of it. A client that stopped
   * reading would otherwise keep every later push in this process; past the limit it is disconnected,
   * once, and the SDK reconnects and listens again, reading the current values.
   */
  constructor(
    readonly id: number,
    readonly ws: WebSocket,
    private readonly latency: () => number,
    private readonly stallLimitMs: number,
    private readonly onStalled: (conn: Connection) => void,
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
    if (this.ws.readyState !== this.ws.OPEN || this.isDropped) return;
    const frames = splitFrames(text);
    const latency = this.latency();
    if (latency <= 0 && this.delayed.length === 0) {
      this.write(frames);
      return;
    }
    const last = this.delayed[this.delayed.length - 1];
    const due = Math.max(Date.now() + Math.max(0, latency), last ? last.due : 0);
    this.delayed.push({ due, frames });
    this.scheduleDelayed();
  }

  private scheduleDelayed(): void {
    if (this.latencyTimer !== null) return;
    const head = this.delayed[0];
    if (!head) return;
    this.latencyTimer = setTimeout(
      () => {
        this.latencyTimer = null;
        const now = Date.now();
        while (this.delayed.length > 0 && (this.delayed[0]?.due ?? Infinity) <= now) {
          const item = this.delayed.shift();
          if (item) this.write(item.frames);
        }
        this.scheduleDelayed();
      },
      Math.max(0, head.due - Date.now()),
    );
  }

  private write(frames: readonly string[]): void {
    if (this.ws.readyState !== this.ws.OPEN || this.isDropped) return;
    if (!this.isWaiting()) this.lastProgress = Date.now();
    this.unsent.push(frames);
    this.pump();
  }

  private isWaiting(): boolean {
    return this.unsent.length > 0 || this.writing > 0;
  }

  /** Hands frames to the socket while it holds less than the high-water mark. */
  private pump(): void {
    while (this.ws.readyState === this.ws.OPEN && this.ws.bufferedAmount < SOCKET_HIGH_WATER_BYTES) {
      const message = this.unsent[0];
      const frame = message?.[this.handedFrames];
      if (message === undefined || frame === undefined) break;
      this.handedFrames++;
      if (this.handedFrames === message.length) {
        this.unsent.shift();
        this.handedFrames = 0;
      }
      this.writing++;
      this.ws.send(frame, this.written);
    }
    this.watchForStall();
  }

  private readonly written = (err?: Error): void => {
    this.writing--;
    if (err || this.isDropped) return;
    this.lastProgress = Date.now();
    if (this.unsent.length > 0) this.pump();
  };

  private watchForStall(): void {
    if (this.stallTimer !== null || !this.isWaiting()) return;
    const check = (): void => {
      this.stallTimer = null;
      if (!this.isWaiting() || this.isDropped) return;
      const stalledFor = Date.now() - this.lastProgress;
      if (stalledFor < this.stallLimitMs) {
        this.stallTimer = setTimeout(check, this.stallLimitMs - stalledFor);
        return;
      }
      this.isDropped = true;
      this.dispose();
      this.ws.terminate();
      this.onStalled(this);
    };
    this.stallTimer = setTimeout(check, this.stallLimitMs);
  }

  dispose(): void {
    if (this.latencyTimer !== null) clearTimeout(this.latencyTimer);
    if (this.stallTimer !== null) clearTimeout(this.stallTimer);
    this.latencyTimer = null;
    this.stallTimer = null;
    this.delayed.length = 0;
    this.unsent.length = 0;
    this.handedFrames = 0;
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
