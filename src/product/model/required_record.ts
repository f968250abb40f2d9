import { RecordDecodeError, type RecordCodec } from './record';

type Required<T> = { [K in keyof T]: NonNullable<T[K]> };

/**
 * The same record with every key required: a reply in which a key is absent or null fails the
 * whole decode, as for records whose screens cannot do without any of their values.
 */
export function requireEveryKey<T>(codec: RecordCodec<T>): RecordCodec<Required<T>> {
  return {
    ...codec,
    fromJson(json) {
      if (json !== null && typeof json === 'object' && !Array.isArray(json)) {
        const object = json as Record<string, unknown>;
        for (const key of codec.keys) {
          if (object[key] === null || object[key] === undefined) {
            throw new RecordDecodeError(`${codec.name}.${key}: required, got ${object[key] === null ? 'null' : 'nothing'}`);
          }
        }
      }
      return codec.fromJson(json) as Required<T>;
    },
    toJson: (value) => codec.toJson(value),
    create: (fields) => codec.create(fields) as Required<T>,
  };
}
