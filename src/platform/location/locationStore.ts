import type { KeyValueStore } from '../storage';
import type { Location } from './types';

const chunkSize = 200;
const chunkKey = (prefix: string, index: number) => `${prefix}:${index}`;

/**
 * A stored location as one row of numbers: time (ms), latitude, longitude,
 * accuracy, speed, heading, altitude, odometer, moving (1 or 0), sequence,
 * and the system time's lead over the fix's time (ms) or null without
 * timestamp metadata. The uuid and the ISO time follow from the time and the
 * sequence, as the engine makes them.
 */
type Row = [
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  0 | 1,
  number,
  number | null,
];

const rounded = (value: number, decimals: number) => {
  const scale = 10 ** decimals;
  return Math.round(value * scale) / scale;
};

/** The uuid of a location recorded at `time` (ms) as the engine's `sequence`-th. */
export const locationUuid = (time: number, sequence: number) => `${time.toString(36)}-${sequence}`;

// Positions to the centimetre (1e-7 degrees), the other measures to the centimetre or hundredth.
function toRow(location: Location): Row {
  const { coords, timestampMeta } = location;
  const time = timestampMeta?.time ?? Date.parse(location.timestamp);
  return [
    time,
    rounded(coords.latitude, 7),
    rounded(coords.longitude, 7),
    rounded(coords.accuracy, 2),
    rounded(coords.speed, 2),
    rounded(coords.heading, 2),
    rounded(coords.altitude, 2),
    rounded(location.odometer, 2),
    location.is_moving ? 1 : 0,
    Number(location.uuid.split('-').at(-1)),
    timestampMeta ? timestampMeta.systemTime - timestampMeta.time : null,
  ];
}

function fromRow(row: Row): Location {
  const [time, latitude, longitude, accuracy, speed, heading, altitude, odometer] = row;
  const [, , , , , , , , moving, sequence, lead] = row;
  return {
    uuid: locationUuid(time, sequence),
    timestamp: new Date(time).toISOString(),
    coords: { latitude, longitude, accuracy, speed, heading, altitude },
    odometer,
    is_moving: moving === 1,
    ...(lead !== null && { timestampMeta: { time, systemTime: time + lead } }),
  };
}

/**
 * The recorded locations, kept in chunks of the key-value store so that a new
 * location rewrites only the last chunk, not the whole trip. A chunk whose
 * write failed (a full store) is written again with the next location; until
 * then the locations are held in memory.
 */
export class LocationStore {
  private locations: Location[] = [];
  private chunks = 0;
  /** The first chunk not yet written as it stands, if any. */
  private unwritten: number | null = null;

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
    this.locations = texts.flatMap((text) =>
      text ? (JSON.parse(text) as (Row | Location)[]).map(readStored) : [],
    );
    this.chunks = chunks;
    this.unwritten = null;
  }

  /** How many chunks the store holds, to be kept with the engine's state. */
  get chunkCount(): number {
    return this.chunks;
  }

  /** Keeps a location; when the store fails, it is held in memory and the failure thrown. */
  async append(location: Location): Promise<void> {
    this.locations.push(location);
    const last = Math.floor((this.locations.length - 1) / chunkSize);
    await this.writeChunks(Math.min(this.unwritten ?? last, last), last + 1);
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
    // Removals first: they make room for the writes.
    for (let index = needed; index < previous; index += 1) {
      await this.store.removeItem(chunkKey(this.prefix, index));
    }
    await this.writeChunks(0, needed);
  }

  private async writeChunks(from: number, to: number): Promise<void> {
    this.unwritten = from < to ? from : null;
    for (let index = from; index < to; index += 1) {
      const chunk = this.locations.slice(index * chunkSize, (index + 1) * chunkSize);
      await this.store.setItem(chunkKey(this.prefix, index), JSON.stringify(chunk.map(toRow)));
      this.chunks = Math.max(this.chunks, index + 1);
      this.unwritten = index + 1 < to ? index + 1 : null;
    }
  }
}

/** A stored row, or a location stored whole by an earlier version of the app. */
const readStored = (stored: Row | Location): Location =>
  Array.isArray(stored) ? fromRow(stored) : stored;
