/** Readers of single fields of a server document: a value of the wrong type reads as absent. */
export type Fields = Record<string, unknown>;

export const isObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const textOrNothing = (value: unknown) => (typeof value === 'string' ? value : undefined);

export const finiteOrNothing = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
