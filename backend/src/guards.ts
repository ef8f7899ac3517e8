import type { Socket } from 'node:net';
import { clientAddress } from './limits';

/**
 * Counts the open connections of each client address over both servers. A venue reaches the
 * server through one address, so an address may hold most of the connections; one past the
 * address's share, or past the total kept below the open-file limit, first makes room by closing
 * the connection that has been idle longest (its own address's, when it is the address's share
 * that is full), and is turned away only when every connection is busy with a request.
 */
export class Connections {
  private readonly byAddress = new Map<string, number>();
  private readonly counted = new Map<Socket, { address: string; requests: number }>();
  /** Connections between two requests, the one idle longest first. */
  private readonly idle = new Set<Socket>();
  private total = 0;

  constructor(
    private readonly perAddress: number,
    private readonly max: number,
  ) {}

  /** Counts a new connection until it closes; false when it must be turned away. */
  admit(socket: Socket): boolean {
    const address = clientAddress(socket.remoteAddress);
    const full = () => this.perAddress > 0 && (this.byAddress.get(address) ?? 0) >= this.perAddress;
    if (full() && !this.closeIdle((other) => this.counted.get(other)?.address === address)) {
      return false;
    }
    if (this.total >= this.max && !this.closeIdle(() => true)) return false;
    this.byAddress.set(address, (this.byAddress.get(address) ?? 0) + 1);
    this.total += 1;
    this.counted.set(socket, { address, requests: 0 });
    socket.once('close', () => this.forget(socket));
    return true;
  }

  /** A request has begun on the connection: it is no longer idle. */
  begin(socket: Socket): void {
    const entry = this.counted.get(socket);
    if (!entry) return;
    entry.requests += 1;
    this.idle.delete(socket);
  }

  /** A request on the connection has been answered (or given up). */
  end(socket: Socket): void {
    const entry = this.counted.get(socket);
    if (!entry) return;
    entry.requests = Math.max(0, entry.requests - 1);
    if (entry.requests === 0 && !socket.destroyed) this.idle.add(socket);
  }

  private closeIdle(which: (socket: Socket) => boolean): boolean {
    for (const socket of this.idle) {
      if (!which(socket)) continue;
      this.forget(socket);
      socket.destroy();
      return true;
    }
    return false;
  }

  private forget(socket: Socket): void {
    const entry = this.counted.get(socket);
    if (!entry) return;
    this.counted.delete(socket);
    this.idle.delete(socket);
    this.total -= 1;
    const left = (this.byAddress.get(entry.address) ?? 1) - 1;
    if (left > 0) this.byAddress.set(entry.address, left);
    else this.byAddress.delete(entry.address);
  }

  get open(): number {
    return this.total;
  }
}

/** The server is holding as much of its clients' bodies as it may: the client should wait. */
export class Overloaded extends Error {
  readonly statusCode = 503;
  constructor() {
    super('The server is holding as many requests as it may');
  }
}

/**
 * Bytes of request bodies the server holds in memory (the text parts of forms, a picture sent as
 * text among them), per client address and in all. Files go to disk as they arrive and are not
 * counted.
 */
export class MemoryBudget {
  private readonly byAddress = new Map<string, number>();
  private total = 0;

  constructor(
    private readonly perAddress: number,
    private readonly all: number,
  ) {}

  /** What one request holds, given back in full when it ends. */
  open(address: string): HeldMemory {
    return new HeldMemory(this, address);
  }

  /** Holds `bytes` more for `address`, or nothing and false when that would pass a cap. */
  hold(address: string, bytes: number): boolean {
    const held = this.byAddress.get(address) ?? 0;
    if (held + bytes > this.perAddress || this.total + bytes > this.all) return false;
    this.byAddress.set(address, held + bytes);
    this.total += bytes;
    return true;
  }

  release(address: string, bytes: number): void {
    this.total -= bytes;
    const left = (this.byAddress.get(address) ?? bytes) - bytes;
    if (left > 0) this.byAddress.set(address, left);
    else this.byAddress.delete(address);
  }

  get held(): number {
    return this.total;
  }
}

export class HeldMemory {
  private bytes = 0;
  private ended = false;

  constructor(
    private readonly budget: MemoryBudget,
    private readonly address: string,
  ) {}

  take(bytes: number): boolean {
    if (this.ended || !this.budget.hold(this.address, bytes)) return false;
    this.bytes += bytes;
    return true;
  }

  /** Gives back part of what was taken (no more than is held). */
  give(bytes: number): void {
    const back = Math.min(Math.max(0, bytes), this.bytes);
    if (this.ended || back === 0) return;
    this.bytes -= back;
    this.budget.release(this.address, back);
  }

  end(): void {
    if (this.ended) return;
    this.ended = true;
    this.budget.release(this.address, this.bytes);
    this.bytes = 0;
  }
}

/** A request body being received, as the slow-body watch samples it. */
export interface Arriving {
  readonly bodyBytes: number;
  readonly complete: boolean;
  readonly socket: Socket;
}

/**
 * Cuts off bodies that arrive slower than a floor: a connection sending a byte now and then is
 * never idle, and without this would be held for the whole request time. Over every stretch of
 * `windowMs`, a body must bring at least `bytesPerSecond` per second on average.
 */
export class SlowBodies {
  private readonly watched = new Map<Arriving, { at: number; bytes: number }[]>();
  private readonly timer: NodeJS.Timeout | undefined;

  constructor(
    private readonly bytesPerSecond: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {
    if (bytesPerSecond > 0) {
      this.timer = setInterval(() => this.check(), Math.max(20, Math.floor(windowMs / 6)));
      this.timer.unref();
    }
  }

  watch(request: Arriving): void {
    if (this.timer === undefined || request.complete) return;
    this.watched.set(request, [{ at: this.now(), bytes: request.bodyBytes }]);
  }

  private check(): void {
    const now = this.now();
    for (const [request, samples] of this.watched) {
      if (request.complete || request.socket.destroyed) {
        this.watched.delete(request);
        continue;
      }
      samples.push({ at: now, bytes: request.bodyBytes });
      while (samples.length > 1 && samples[1].at <= now - this.windowMs) samples.shift();
      const first = samples[0];
      if (now - first.at < this.windowMs) continue;
      const floor = (this.bytesPerSecond * (now - first.at)) / 1000;
      if (request.bodyBytes - first.bytes < floor) {
        this.watched.delete(request);
        request.socket.destroy();
      }
    }
  }

  stop(): void {
    clearInterval(this.timer);
    this.watched.clear();
  }
}
