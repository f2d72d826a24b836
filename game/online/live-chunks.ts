// The recorder's chunks on their way to the relay. Each chunk's bytes are read in one chain, so
// they leave in the order the recorder made them even when a later, smaller chunk would read
// first. Nothing is dropped on a slow uplink (a gap breaks the WebM stream); past the cap of
// unsent bytes the sender gives up and says so.

/** The part of the socket the sender uses. */
export interface ChunkSocket {
  readonly readyState: number;
  readonly bufferedAmount: number;
  send(data: ArrayBuffer): void;
}

/** A recorder chunk: its size and its bytes, read later. */
export interface ChunkBlob {
  readonly size: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

const OPEN = 1;

export class ChunkSender {
  private chain: Promise<void> = Promise.resolve();
  private queued = 0;
  private closed = false;

  constructor(
    private readonly ws: ChunkSocket,
    private readonly cap: number,
    private readonly onOverflow: () => void,
  ) {}

  /** Bytes waiting: chunks not yet read or sent, and what the socket still holds. */
  unsent(): number {
    return this.queued + this.ws.bufferedAmount;
  }

  push(chunk: ChunkBlob): void {
    if (this.closed || !(chunk.size > 0) || this.ws.readyState !== OPEN) return;
    this.queued += chunk.size;
    if (this.unsent() > this.cap) {
      this.closed = true;
      this.onOverflow();
      return;
    }
    this.chain = this.chain.then(async () => {
      let bytes: ArrayBuffer | null = null;
      try {
        bytes = await chunk.arrayBuffer();
      } catch {
        // An unreadable chunk cannot be sent; the relay sees the stream break as it would.
      }
      this.queued -= chunk.size;
      if (bytes && !this.closed && this.ws.readyState === OPEN) this.ws.send(bytes);
    });
  }

  /** Later chunks, and reads still under way, are ignored. */
  close(): void {
    this.closed = true;
  }
}
