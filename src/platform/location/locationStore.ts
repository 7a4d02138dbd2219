import type { KeyValueStore } from '../storage';
import type { Location } from './types';

const chunkSize = 200;
const chunkKey = (prefix: string, index: number) => `${prefix}:${index}`;

/**
 * The recorded locations, kept in chunks of the key-value store so that a new
 * location rewrites only the last chunk, not the whole trip.
 */
export class LocationStore {
  private locations: Location[] = [];
  private chunks = 0;

  constructor(
    private readonly store: KeyValueStore,
    private readonly prefix: string,
  ) {}

  get count(): number {
    return this.locations.length;
  }

  all(): Location[] {
    return [...this.locations];
  }

  last(): Location | null {
    return this.locations.at(-1) ?? null;
  }

  async load(chunks: number): Promise<void> {
    const texts = await Promise.all(
      Array.from({ length: chunks }, (_, index) =>
        this.store.getItem(chunkKey(this.prefix, index)),
      ),
    );
    this.locations = texts.flatMap((text) => (text ? (JSON.parse(text) as Location[]) : []));
    this.chunks = chunks;
  }

  /** How many chunks the store holds, to be kept with the engine's state. */
  get chunkCount(): number {
    return this.chunks;
  }

  async append(location: Location): Promise<void> {
    this.locations.push(location);
    await this.writeChunk(Math.floor((this.locations.length - 1) / chunkSize));
  }

  /** Drops the locations recorded before `time` (ms); answers whether any were dropped. */
  async dropOlderThan(time: number): Promise<boolean> {
    const kept = this.locations.filter((location) => Date.parse(location.timestamp) >= time);
    if (kept.length === this.locations.length) return false;
    await this.replace(kept);
    return true;
  }

  async clear(): Promise<void> {
    await this.replace([]);
  }

  private async replace(locations: Location[]): Promise<void> {
    const previous = this.chunks;
    this.locations = locations;
    this.chunks = 0;
    const needed = Math.ceil(locations.length / chunkSize);
    for (let index = 0; index < needed; index += 1) await this.writeChunk(index);
    for (let index = needed; index < previous; index += 1) {
      await this.store.removeItem(chunkKey(this.prefix, index));
    }
  }

  private async writeChunk(index: number): Promise<void> {
    const chunk = this.locations.slice(index * chunkSize, (index + 1) * chunkSize);
    await this.store.setItem(chunkKey(this.prefix, index), JSON.stringify(chunk));
    this.chunks = Math.max(this.chunks, index + 1);
  }
}
