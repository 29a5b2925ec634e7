import * as fc from 'fast-check';

import { ReadError } from '@/core/errors';

// Test support for property tests of the readers of outside input. Random JSON seldom looks
// like a document, so besides any JSON value these arbitraries start from a valid shape and
// break it in a few places, which is where a reader's branches are.

/** Own members named like the prototype's: `{"__proto__": …}` made by JSON.parse, not by a literal. */
const prototypeNamed = JSON.parse('{"__proto__": {"id": 1}, "constructor": 0, "toString": 0, "valueOf": 0}');

/** Values that trip careless readers: wrong kinds, extreme numbers, texts of numbers, prototype names. */
export const awkwardJson: fc.Arbitrary<unknown> = fc.constantFrom<unknown>(
  null,
  true,
  false,
  0,
  -1,
  1.5,
  1e21,
  -1e300,
  Number.MAX_SAFE_INTEGER + 2,
  '',
  ' ',
  '0',
  '550',
  '1.5',
  'null',
  '__proto__',
  [],
  [550],
  ['550'],
  [null],
  {},
  { toString: 0 },
  { toString: 0, valueOf: 0 },
  prototypeNamed,
);

/** Any JSON value, a fifth of them awkward. */
export const anyJson: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 4, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
  { weight: 1, arbitrary: awkwardJson },
);

type Path = readonly (string | number)[];

const isContainer = (value: unknown): value is Record<string | number, unknown> =>
  typeof value === 'object' && value !== null;

/** Every member and element of `value`, plus a few keys it does not have, as paths from the top. */
function pathsOf(value: unknown, prefix: Path = []): Path[] {
  if (!isContainer(value)) return [];
  const paths: Path[] = [];
  if (!Array.isArray(value)) for (const key of ['__proto__', 'constructor', 'extra']) paths.push([...prefix, key]);
  for (const [key, child] of Object.entries(value)) {
    const path = [...prefix, Array.isArray(value) ? Number(key) : key];
    paths.push(path, ...pathsOf(child, path));
  }
  return paths;
}

/** `value` with the member at `path` set to `to`, or removed when `to` is undefined; a path that no longer exists changes nothing. */
function changedAt(value: unknown, path: Path, to: unknown): unknown {
  if (path.length === 0 || !isContainer(value)) return value;
  const [key, ...rest] = path;
  if (key === undefined) return value;
  const copy = (Array.isArray(value) ? [...value] : { ...value }) as Record<string | number, unknown>;
  if (rest.length > 0) {
    if (!Object.prototype.hasOwnProperty.call(value, key)) return value;
    to = changedAt(value[key], rest, to);
  }
  if (to === undefined) {
    if (Array.isArray(copy)) (copy as unknown[]).splice(Number(key), 1);
    else delete copy[key];
  } else {
    // defineProperty, so that "__proto__" becomes an own member as JSON.parse makes it.
    Object.defineProperty(copy, key, { value: to, enumerable: true, writable: true, configurable: true });
  }
  return copy;
}

/** `valid` with one to three of its members (at any depth) replaced by any JSON value, removed, or added. */
export function broken<T>(valid: T): fc.Arbitrary<unknown> {
  const paths = pathsOf(valid);
  const change = fc.record({ path: fc.constantFrom(...paths), to: fc.option(anyJson, { nil: undefined }) });
  return fc
    .array(change, { minLength: 1, maxLength: 3 })
    .map((changes) => changes.reduce<unknown>((document, { path, to }) => changedAt(document, path, to), valid));
}

/** Mostly broken copies of the valid shapes, some intact, some any JSON at all. */
export function documentLike(...valid: unknown[]): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 6, arbitrary: fc.oneof(...valid.map(broken)) },
    { weight: 1, arbitrary: fc.constantFrom(...valid) },
    { weight: 2, arbitrary: anyJson },
  );
}

/** Any text, with some near-valid ones built from `near` (cut, doubled or wrapped in noise). */
export function textLike(...near: string[]): fc.Arbitrary<string> {
  const noisy = fc
    .tuple(fc.constantFrom(...near), fc.string(), fc.string(), fc.nat())
    .map(([text, before, after, cut]) => [before + text + after, text.slice(0, cut % (text.length + 1)), text + text]);
  return fc.oneof(
    fc.string(),
    fc.string({ unit: 'binary' }),
    fc.constantFrom(...near),
    noisy.chain((texts) => fc.constantFrom(...texts)),
  );
}

export type Read<T> = { value: T; refused?: undefined } | { value?: undefined; refused: ReadError };

/** What a reader gave: its value, or the ReadError it refused the input with. Any other error escapes. */
export function readOrRefused<T>(read: () => T): Read<T> {
  try {
    return { value: read() };
  } catch (error) {
    if (error instanceof ReadError) return { refused: error };
    throw error;
  }
}

/** The same for an operation that rejects; `allowed` names the other errors it may fail with. */
export async function settled<T>(
  run: () => Promise<T>,
  allowed: (error: unknown) => boolean = () => false,
): Promise<{ value: T; failed?: undefined } | { value?: undefined; failed: unknown }> {
  try {
    return { value: await run() };
  } catch (error) {
    if (error instanceof ReadError || allowed(error)) return { failed: error };
    throw error;
  }
}
