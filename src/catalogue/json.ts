import { ReadError } from '@/core/errors';
import { isJsonObject, jsonKind, type JsonObject, member } from '@/core/json';

// Strict readers for catalogue answers. Each checks one member's JSON type and throws a
// ReadError naming the member, so a malformed answer fails where it is read. A member that
// is absent or null counts as missing.
export { isJsonObject, jsonKind, type JsonObject, member };

export function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function isMissing(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

function wrongType(key: string, expected: string, value: unknown): ReadError {
  return new ReadError(`Expected "${key}" to be ${expected}, got ${jsonKind(value)}`);
}

/** `what` names the value in the message, for example "the response" or "an element of \"cast\"". */
export function requireObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) {
    throw new ReadError(`Expected ${what} to be an object, got ${jsonKind(value)}`);
  }
  return value;
}

export function requiredInteger(object: JsonObject, key: string): number {
  const value = member(object, key);
  if (!isInteger(value)) throw wrongType(key, 'an integer', value);
  return value;
}

export function optionalInteger(object: JsonObject, key: string): number | null {
  const value = member(object, key);
  if (isMissing(value)) return null;
  if (!isInteger(value)) throw wrongType(key, 'an integer', value);
  return value;
}

/** Integer or fraction; both come back as a plain number. */
export function optionalNumber(object: JsonObject, key: string): number | null {
  const value = member(object, key);
  if (isMissing(value)) return null;
  if (typeof value !== 'number') throw wrongType(key, 'a number', value);
  return value;
}

export function optionalString(object: JsonObject, key: string): string | null {
  const value = member(object, key);
  if (isMissing(value)) return null;
  if (typeof value !== 'string') throw wrongType(key, 'a string', value);
  return value;
}

export function optionalIntegerList(object: JsonObject, key: string): number[] | null {
  const value = member(object, key);
  if (isMissing(value)) return null;
  if (!Array.isArray(value)) throw wrongType(key, 'a list of integers', value);
  const bad = value.findIndex((element) => !isInteger(element));
  if (bad >= 0) {
    throw new ReadError(`Expected "${key}" to be a list of integers, got a list holding ${jsonKind(value[bad])}`);
  }
  return value as number[];
}

export function requiredList(object: JsonObject, key: string): unknown[] {
  const value = member(object, key);
  if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
  return value;
}

export function optionalList(object: JsonObject, key: string): unknown[] | null {
  const value = member(object, key);
  if (isMissing(value)) return null;
  if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
  return value;
}

export function optionalObject(object: JsonObject, key: string): JsonObject | null {
  const value = member(object, key);
  if (isMissing(value)) return null;
  if (!isJsonObject(value)) throw wrongType(key, 'an object', value);
  return value;
}
