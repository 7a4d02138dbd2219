import type { KeyValueStore } from '../storage';
import type { Location } from './types';

const chunkSize = 200;
const chunkKey = (prefix: string, index: number) => `${prefix}:${index}`;

/**
 * A stored location as one row of numbers: time (ms), latitude and longitude
 * (in 1e-7 degrees, about a centimetre), accuracy, speed, heading, altitude,
 * odometer (cm), moving (1 or 0), sequence, and the system time's lead over
 * the fix's time (ms) or null without timestamp metadata. The uuid and the ISO
 * time follow from the time and the sequence, as the engine makes them. In a
 * chunk, every row after the first holds the whole-number fields that grow
 * along a trip as the change from the row before.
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

/** The fields of a row stored as the change from the row before. */
const changing = [0, 1, 2, 7, 9] as const;

const rounded = (value: number, decimals: number) => {
  const scale = 10 ** decimals;
  return Math.round(value * scale) / scale;
};

/** The uuid of a location recorded at `time` (ms) as the engine's `sequence`-th. */
export const locationUuid = (time: number, sequence: number) => `${time.toString(36)}-${sequence}`;

function toRow(location: Location): Row {
  const { coords, timestampMeta } = location;
  const time = timestampMeta?.time ?? Date.parse(location.timestamp);
  return [
    time,
    Math.round(coords.latitude * 1e7),
    Math.round(coords.longitude * 1e7),
    rounded(coords.accuracy, 2),
    rounded(coords.speed, 2),
    rounded(coords.heading, 1),
    rounded(coords.altitude, 1),
    Math.round(location.odometer * 100),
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
    coords: {
      latitude: latitude / 1e7,
      longitude: longitude / 1e7,
      accuracy,
      speed,
      heading,
      altitude,
    },
    odometer: odometer / 100,
    is_moving: moving === 1,
    ...(lead !== null && { timestampMeta: { time, systemTime: time + lead } }),
  };
}

/** Rows as a chunk stores them: each after the first by its changes. */
function encode(locations: Location[]): Row[] {
  const rows = locations.map(toRow);
  return rows.map((row, index) => {
    const before = rows[index - 1];
    if (!before) return row;
    const change: Row = [...row];
    for (const field of changing) change[field] = row[field] - before[field];
    return change;
  });
}

/** A chunk's locations: rows added up from the first, or locations stored whole by an earlier version of the app. */
function decode(stored: (Row | Location)[]): Location[] {
  let before: Row | undefined;
  return stored.map((entry) => {
    if (!Array.isArray(entry)) return entry;
    const row: Row = [...entry];
    if (before) for (const field of changing) row[field] = entry[field] + before[field];
    before = row;
    return fromRow(row);
  });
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
      text ? decode(JSON.parse(text) as (Row | Location)[]) : [],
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
      await this.store.setItem(chunkKey(this.prefix, index), JSON.stringify(encode(chunk)));
      this.chunks = Math.max(this.chunks, index + 1);
      this.unwritten = index + 1 < to ? index + 1 : null;
    }
  }
}
