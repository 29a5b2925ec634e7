// What the benchmarks' scripts note on the page's window.
interface Window {
  __lastKeyAt: number;
  __shown: [at: number, count: number][];
  // Times a watcher notes, by name.
  [mark: `__${string}`]: unknown;
}
