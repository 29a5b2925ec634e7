import { ReadError } from '@/core/errors';
import { isJsonObject, jsonKind, type JsonObject, member } from '@/core/json';

// Small checks for the configuration documents: a member is either absent/null or of its type.
export { isJsonObject, type JsonObject, member };

export function parseJsonObject(text: string): JsonObject {
  const value: unknown = JSON.parse(text);
  if (!isJsonObject(value)) throw new ReadError('Expected a JSON object at the top level');
  return value;
}

function optional<T>(object: JsonObject, name: string, check: (v: unknown) => v is T, what: string): T | null {
  const value = member(object, name);
  if (value === undefined || value === null) return null;
  if (!check(value)) throw new ReadError(`Expected "${name}" to be ${what}, got ${jsonKind(value)}`);
  return value;
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
const isStringList = (v: unknown): v is string[] => Array.isArray(v) && v.every(isString);

export const optionalString = (o: JsonObject, m: string) => optional(o, m, isString, 'a string');
export const optionalBoolean = (o: JsonObject, m: string) => optional(o, m, isBoolean, 'a boolean');
export const optionalObject = (o: JsonObject, m: string) => optional(o, m, isJsonObject, 'an object');
export const optionalStringList = (o: JsonObject, m: string) => optional(o, m, isStringList, 'a list of strings');

// Lenient reads, for members whose documents say what absence means: a value of another type
// reads as absent, and a switch is on only when it is exactly true.
const ifType = <T>(value: unknown, check: (v: unknown) => v is T): T | null => (check(value) ? value : null);

export const textOrAbsent = (o: JsonObject, m: string) => ifType(member(o, m), isString);
export const objectOrAbsent = (o: JsonObject, m: string) => ifType(member(o, m), isJsonObject);
export const textListOrAbsent = (o: JsonObject, m: string) => ifType(member(o, m), isStringList);
export const isExactlyTrue = (o: JsonObject, m: string) => member(o, m) === true;
