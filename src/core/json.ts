import { ReadError } from './errors';

// The one set of readers for outside JSON: the catalogue's answers and the configuration
// documents. A member that is absent or null counts as missing. The strict readers throw a
// ReadError naming the member when it has another type; the lenient ones read such a member as
// absent, for members whose documents say what absence means.
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An own member only: member names can come from outside too (a media type from a route), and
 * "__proto__" or "constructor" must read as missing, not as the prototype's.
 */
export function member(object: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(object, key) ? object[key] : undefined;
}

/** How a JSON value shows up in error messages. */
export function jsonKind(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'fraction';
  return typeof value;
}

export function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number';
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isStringList = (value: unknown): value is string[] => Array.isArray(value) && value.every(isString);

export function parseJsonObject(text: string): JsonObject {
  const value: unknown = JSON.parse(text);
  if (!isJsonObject(value)) throw new ReadError('Expected a JSON object at the top level');
  return value;
}

/** `what` names the value in the message, for example "the response" or "an element of \"cast\"". */
export function requireObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) {
    throw new ReadError(`Expected ${what} to be an object, got ${jsonKind(value)}`);
  }
  return value;
}

function wrongType(key: string, expected: string, value: unknown): ReadError {
  return new ReadError(`Expected "${key}" to be ${expected}, got ${jsonKind(value)}`);
}

function required<T>(object: JsonObject, key: string, check: (v: unknown) => v is T, what: string): T {
  const value = member(object, key);
  if (!check(value)) throw wrongType(key, what, value);
  return value;
}

function optional<T>(object: JsonObject, key: string, check: (v: unknown) => v is T, what: string): T | null {
  const value = member(object, key);
  if (value === undefined || value === null) return null;
  if (!check(value)) throw wrongType(key, what, value);
  return value;
}

// Strict reads.

export const requiredInteger = (o: JsonObject, key: string) => required(o, key, isInteger, 'an integer');
export const requiredList = (o: JsonObject, key: string) => required(o, key, Array.isArray, 'a list');

export const optionalInteger = (o: JsonObject, key: string) => optional(o, key, isInteger, 'an integer');
/** Integer or fraction; both come back as a plain number. */
export const optionalNumber = (o: JsonObject, key: string) => optional(o, key, isNumber, 'a number');
export const optionalString = (o: JsonObject, key: string) => optional(o, key, isString, 'a string');
export const optionalBoolean = (o: JsonObject, key: string) => optional(o, key, isBoolean, 'a boolean');
export const optionalObject = (o: JsonObject, key: string) => optional(o, key, isJsonObject, 'an object');
export const optionalList = (o: JsonObject, key: string) => optional(o, key, Array.isArray, 'a list');
export const optionalStringList = (o: JsonObject, key: string) => optional(o, key, isStringList, 'a list of strings');

export function optionalIntegerList(object: JsonObject, key: string): number[] | null {
  const value = optional(object, key, Array.isArray, 'a list of integers');
  if (value === null) return null;
  const bad = value.findIndex((element) => !isInteger(element));
  if (bad >= 0) {
    throw new ReadError(`Expected "${key}" to be a list of integers, got a list holding ${jsonKind(value[bad])}`);
  }
  return value as number[];
}

// Lenient reads: a value of another type reads as absent, and a switch is on only when it is
// exactly true.

const ifType = <T>(value: unknown, check: (v: unknown) => v is T): T | null => (check(value) ? value : null);

export const textOrAbsent = (o: JsonObject, key: string) => ifType(member(o, key), isString);
export const integerOrAbsent = (o: JsonObject, key: string) => ifType(member(o, key), isInteger);
export const numberOrAbsent = (o: JsonObject, key: string) => ifType(member(o, key), isNumber);
export const objectOrAbsent = (o: JsonObject, key: string) => ifType(member(o, key), isJsonObject);
export const textListOrAbsent = (o: JsonObject, key: string) => ifType(member(o, key), isStringList);
export const isExactlyTrue = (o: JsonObject, key: string) => member(o, key) === true;

/** The objects of a list member, others skipped; a member that is not a list gives none. */
export function objectsOf(object: JsonObject, key: string): JsonObject[] {
  const value = member(object, key);
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}
