// One codec for every record of the three services: each key's JSON kind is checked on the way in, and
// keys are written back in the order they were declared (the order the service sends them).

export class RecordFormatError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly got: unknown,
  ) {
    super(`"${key}": expected ${expected}, got ${describe(got)}`);
    this.name = 'RecordFormatError';
  }
}

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  return typeof v;
}

export interface Kind<T> {
  readonly name: string;
  /** Turns a present, non-null JSON value into the field's value; throws RecordFormatError. */
  decode(value: unknown, key: string): T;
  encode(value: T): unknown;
  /** Absent lists and nested records are left out of `toJson`; absent plain values are written as null. */
  readonly omitWhenAbsent: boolean;
}

function scalar<T>(name: string, test: (v: unknown) => boolean): Kind<T> {
  return {
    name,
    omitWhenAbsent: false,
    decode(value, key) {
      if (!test(value)) throw new RecordFormatError(key, name, value);
      return value as T;
    },
    encode: (v) => v,
  };
}

export const text: Kind<string> = scalar('text', (v) => typeof v === 'string');
export const int: Kind<number> = scalar('int', (v) => typeof v === 'number' && Number.isInteger(v));
export const num: Kind<number> = scalar('num', (v) => typeof v === 'number' && Number.isFinite(v));
export const bool: Kind<boolean> = scalar('bool', (v) => typeof v === 'boolean');
export const any: Kind<unknown> = scalar('any', () => true);
/** A key read without a value type: whatever comes is dropped, and `toJson` writes null under it. */
export const noValue: Kind<null> = {
  name: 'no value',
  omitWhenAbsent: false,
  decode: () => null,
  encode: () => null,
};

export interface RecordType<R> {
  readonly fields: Readonly<Record<string, Kind<unknown>>>;
  fromJson(json: unknown): R;
  toJson(value: R): Record<string, unknown>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Fields = Record<string, Kind<any>>;
type ValueOf<K> = K extends Kind<infer T> ? T : never;
export type RecordValue<F extends Fields> = { [P in keyof F]?: ValueOf<F[P]> };
export type RecordOf<RT> = RT extends RecordType<infer R> ? R : never;

export function isJsonObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Declares a record. `order` names the key order of `toJson` where a service expects one other than the
 * reading order.
 */
export function record<F extends Fields>(
  fields: F,
  opts: { order?: (keyof F & string)[] } = {},
): RecordType<RecordValue<F>> {
  const readOrder = Object.keys(fields);
  const writeOrder = opts.order ?? readOrder;
  return {
    fields,
    fromJson(json) {
      if (!isJsonObject(json)) throw new RecordFormatError('(record)', 'object', json);
      const out: Record<string, unknown> = {};
      for (const key of readOrder) {
        const v = json[key];
        if (v === undefined || v === null) continue;
        out[key] = fields[key].decode(v, key);
      }
      return out as RecordValue<F>;
    },
    toJson(value) {
      const out: Record<string, unknown> = {};
      const v = value as Record<string, unknown>;
      for (const key of writeOrder) {
        const kind = fields[key];
        const field = v[key];
        if (field === undefined || field === null) {
          if (!kind.omitWhenAbsent) out[key] = null;
          continue;
        }
        out[key] = kind.encode(field);
      }
      return out;
    },
  };
}

/** The envelope every reply of the services opens with, before its `data`. */
export const envelopeFields = { statuscode: text, message: text };

/** A reply record: the envelope texts, then `data` of the given kind (keys in that order). */
export function enveloped<T>(data: Kind<T>) {
  return record({ ...envelopeFields, data });
}

/** A nested record. */
export function rec<R>(type: RecordType<R>): Kind<R> {
  return {
    name: 'record',
    omitWhenAbsent: true,
    decode(value, key) {
      if (!isJsonObject(value)) throw new RecordFormatError(key, 'object', value);
      return type.fromJson(value);
    },
    encode: (v) => type.toJson(v),
  };
}

/** A list of records. */
export function list<R>(type: RecordType<R>): Kind<R[]> {
  return {
    name: 'list',
    omitWhenAbsent: true,
    decode(value, key) {
      if (!Array.isArray(value)) throw new RecordFormatError(key, 'list', value);
      return value.map((item, i) => {
        if (!isJsonObject(item)) throw new RecordFormatError(`${key}[${i}]`, 'object', item);
        return type.fromJson(item);
      });
    },
    encode: (v) => v.map((item) => type.toJson(item)),
  };
}

/** A list of plain values (texts, numbers). */
export function listOf<T>(kind: Kind<T>): Kind<T[]> {
  return {
    name: `list of ${kind.name}`,
    omitWhenAbsent: true,
    decode(value, key) {
      if (!Array.isArray(value)) throw new RecordFormatError(key, 'list', value);
      return value.map((item, i) => kind.decode(item, `${key}[${i}]`));
    },
    encode: (v) => v.map((item) => kind.encode(item)),
  };
}

/** A key that may hold only null: any value makes the record unreadable, and `toJson` writes null. */
export const nothing: Kind<never> = {
  name: 'null',
  omitWhenAbsent: false,
  decode(value, key) {
    throw new RecordFormatError(key, 'null', value);
  },
  encode: () => null,
};
