// On Android, an activity drawn over the app (a full-screen ad) pauses React Native's
// activity, and its timer module stops firing until it resumes: a timer that falls due
// meanwhile fires on resume, an interval once. This gate plays that for the doubles. It
// wraps whatever setTimeout and setInterval are current (real or Jest's fake ones), also
// those a later `jest.useFakeTimers()` installs.

type Timer = (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => unknown;

let pauses = 0;
let deferred: (() => void)[] = [];
const intervalsWaiting = new Set<unknown>();

function whenResumed(run: () => void): void {
  if (pauses === 0) run();
  else deferred.push(run);
}

// The test's own waits and time-outs run in the test runner's process, not in the paused app:
// a timer whose caller is the test tooling is never held back.
const tooling = /node_modules[\\/](@testing-library|jest-[a-z-]+|@jest|expect)[\\/]/;

function isTestTooling(origin: Error): boolean {
  const caller = (origin.stack ?? '').split('\n').find((line, index) => index > 0 && !line.includes('pausedTimers'));
  return caller !== undefined && tooling.test(caller);
}

const ORIGINAL = Symbol('ungated timer');
type Gated = Timer & { [ORIGINAL]?: Timer };

function gate(name: 'setTimeout' | 'setInterval'): void {
  const target = globalThis as unknown as Record<string, Timer>;
  let current = target[name] as Timer;
  let wrapped: Gated | null = null;
  const wrap = (timer: Timer): Gated => {
    const gated: Gated = (callback, ms, ...args) => {
      if (typeof callback !== 'function') return timer(callback, ms, ...args);
      const token = {};
      // Kept unformatted until a pause needs to know whose timer this is.
      const origin = new Error();
      const fire = (...fired: unknown[]) => {
        if (pauses > 0 && isTestTooling(origin)) {
          callback(...fired);
          return;
        }
        if (name === 'setInterval') {
          // An interval that came due several times while paused fires once on resume.
          if (intervalsWaiting.has(token)) return;
          if (pauses > 0) intervalsWaiting.add(token);
          whenResumed(() => {
            intervalsWaiting.delete(token);
            callback(...fired);
          });
          return;
        }
        whenResumed(() => callback(...fired));
      };
      return timer(fire, ms, ...args);
    };
    Object.assign(gated, timer);
    gated[ORIGINAL] = timer;
    return gated;
  };
  Object.defineProperty(globalThis, name, {
    configurable: true,
    enumerable: true,
    get: () => {
      wrapped ??= wrap(current);
      return wrapped;
    },
    set: (next: Gated) => {
      // Jest hands back what it found when it uninstalls its fake timers: our own wrapper.
      current = next[ORIGINAL] ?? next;
      wrapped = null;
    },
  });
}

gate('setTimeout');
gate('setInterval');

/** The app's activity is paused (something covers it) until the returned resume is called. */
export function pauseActivity(): () => void {
  pauses += 1;
  let resumed = false;
  return () => {
    if (resumed) return;
    resumed = true;
    pauses -= 1;
    if (pauses > 0) return;
    const due = deferred;
    deferred = [];
    // On the turn after the resume, not inside whatever ended the pause.
    void Promise.resolve().then(() => due.forEach(whenResumed));
  };
}

export function isActivityPaused(): boolean {
  return pauses > 0;
}

/** Between tests: nothing covers the app any more, and what waited for it is dropped. */
export function resetActivity(): void {
  pauses = 0;
  deferred = [];
  intervalsWaiting.clear();
}
