/** A record compared by value: same kind and equal `equalityValues`, position by position. */
export interface ValueRecord {
  equalityValues(): readonly unknown[];
}

function isValueRecord(value: unknown): value is ValueRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueRecord>).equalityValues === 'function'
  );
}

/**
 * Deep value equality: value records by kind and `equalityValues`, lists and maps element by
 * element, plain objects key by key, everything else by identity (numbers by value, NaN equal to itself).
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isValueRecord(a) || isValueRecord(b)) {
    if (!isValueRecord(a) || !isValueRecord(b) || a.constructor !== b.constructor) return false;
    return listEquals(a.equalityValues(), b.equalityValues());
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && listEquals(a, b);
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
    }
    return true;
  }
  if (Object.getPrototypeOf(a) === Object.prototype && Object.getPrototypeOf(b) === Object.prototype) {
    const keysA = Object.keys(a);
    const keysB = Object.keys(b);
    if (keysA.length !== keysB.length) return false;
    return keysA.every(
      (key) => Object.hasOwn(b, key) && valueEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    );
  }
  return false;
}

function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index += 1) if (!valueEquals(a[index], b[index])) return false;
  return true;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function combine(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

function textHash(text: string): number {
  let hash = 7;
  for (let index = 0; index < text.length; index += 1) hash = combine(hash, text.charCodeAt(index));
  return hash;
}

/** A hash that agrees with `valueEquals`: equal values hash alike. */
export function valueHash(value: unknown): number {
  switch (typeof value) {
    case 'object':
      return objectHash(value);
    case 'undefined':
      return 0;
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      return Number.isNaN(value) ? 0x7ff8 : textHash(String(value));
    case 'bigint':
      return textHash(value.toString());
    case 'string':
      return textHash(value);
    case 'symbol':
    case 'function':
      return textHash(String(value));
  }
  return 0;
}

function objectHash(value: object | null): number {
  if (value === null) return 1;
  if (isValueRecord(value)) {
    return value.equalityValues().reduce<number>((hash, item) => combine(hash, valueHash(item)), textHash(value.constructor.name));
  }
  if (Array.isArray(value)) return value.reduce<number>((hash, item) => combine(hash, valueHash(item)), 17);
  if (value instanceof Map) {
    // Order-independent, as map equality is.
    let hash = 19;
    for (const [key, item] of value) hash = (hash + combine(valueHash(key), valueHash(item))) | 0;
    return hash;
  }
  if (Object.getPrototypeOf(value) === Object.prototype) {
    let hash = 23;
    for (const [key, item] of Object.entries(value)) hash = (hash + combine(textHash(key), valueHash(item))) | 0;
    return hash;
  }
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(value, hash);
  }
  return hash;
}

/** Base of the value records: equality and hash from `equalityValues`. */
export abstract class ValueObject implements ValueRecord {
  abstract equalityValues(): readonly unknown[];
  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
  hashCode(): number {
    return valueHash(this);
  }
}
