/**
 * Bytes kept in memory up to a total size, least recently used out first. Each value is made
 * once however many ask for it at the same time, so a burst of requests for a file that is not
 * kept yet costs one read or one compression, not one per request.
 */
export class ByteCache {
  private readonly entries = new Map<string, Buffer>();
  private readonly making = new Map<string, Promise<Buffer>>();
  private total = 0;

  /** Values larger than `maxEntryBytes` are made and handed out but not kept. */
  constructor(
    readonly maxBytes: number,
    readonly maxEntryBytes = Math.floor(maxBytes / 8),
  ) {}

  get bytes(): number {
    return this.total;
  }

  get(key: string): Buffer | undefined {
    const value = this.entries.get(key);
    if (value) {
      this.entries.delete(key);
      this.entries.set(key, value);
    }
    return value;
  }

  async obtain(key: string, make: () => Promise<Buffer>): Promise<Buffer> {
    const kept = this.get(key);
    if (kept) return kept;
    let pending = this.making.get(key);
    if (!pending) {
      pending = make().then(
        (value) => {
          this.making.delete(key);
          this.put(key, value);
          return value;
        },
        (error: unknown) => {
          this.making.delete(key);
          throw error;
        },
      );
      this.making.set(key, pending);
    }
    return pending;
  }

  put(key: string, value: Buffer): void {
    this.delete(key);
    if (value.length > this.maxEntryBytes) return;
    this.entries.set(key, value);
    this.total += value.length;
    for (const [oldest, old] of this.entries) {
      if (this.total <= this.maxBytes) break;
      this.entries.delete(oldest);
      this.total -= old.length;
    }
  }

  delete(key: string): void {
    const value = this.entries.get(key);
    if (!value) return;
    this.entries.delete(key);
    this.total -= value.length;
  }
}
