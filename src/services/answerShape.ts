// Answers of the service are data from outside: a field that screens read may come with another
// type than the one they expect (a record where a text belongs is enough to break a render). Each
// answer the screens read is checked once where it enters, against a shape that names the fields
// screens read. A named field of the wrong type becomes a missing value; every other field passes
// through unchanged, because records such as addresses and cart lines are stored or sent back
// whole.

/** How one named field must look. */
export type FieldShape =
  | 'string'
  | 'number'
  | 'boolean'
  /** A number or a numeric text, as the service sends coordinates and prices. */
  | 'numeric'
  /** A list of texts; other items are dropped. */
  | 'strings'
  /** A list of records of this shape; items that don't fit are dropped. */
  | { list: RecordShape }
  /** A record of this shape. */
  | { record: RecordShape };

/** The named fields of a record; a field marked required drops the record when it is unusable. */
export interface RecordShape {
  fields: Record<string, FieldShape>;
  required?: readonly string[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value as the shape wants it, or undefined when it doesn't fit. */
function fieldValue(value: unknown, shape: FieldShape): unknown {
  switch (shape) {
    case 'string':
    case 'number':
    case 'boolean':
      return typeof value === shape && !(shape === 'number' && !Number.isFinite(value))
        ? value
        : undefined;
    case 'numeric':
      if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
      return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))
        ? value
        : undefined;
    case 'strings':
      return Array.isArray(value) ? value.filter((item) => typeof item === 'string') : undefined;
    default:
      if ('list' in shape) return normalizeList(value, shape.list);
      return normalizeRecord(value, shape.record);
  }
}

/** The record with its named fields checked, or undefined when it is no record or lacks one it needs. */
export function normalizeRecord<T = Record<string, unknown>>(
  value: unknown,
  shape: RecordShape,
): T | undefined {
  if (!isRecord(value)) return undefined;
  const out: Record<string, unknown> = { ...value };
  for (const [name, fieldShape] of Object.entries(shape.fields)) {
    if (!(name in out)) continue;
    const checked = fieldValue(out[name], fieldShape);
    if (checked === undefined) delete out[name];
    else out[name] = checked;
  }
  for (const name of shape.required ?? []) {
    if (out[name] === undefined || out[name] === '') return undefined;
  }
  return out as T;
}

/** The list's records that fit the shape, each checked; undefined when it is no list. */
export function normalizeList<T = Record<string, unknown>>(
  value: unknown,
  shape: RecordShape,
): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((item) => {
    const record = normalizeRecord<T>(item, shape);
    return record === undefined ? [] : [record];
  });
}
