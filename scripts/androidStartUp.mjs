// Runs an Android JavaScript bundle (`expo export --platform android --no-bytecode`) in Node, with
// stand-ins for the native side it touches, from the bundle's first task until a screen is drawn,
// and notes every module factory Metro's runtime evaluates (`__d` wrapped before the bundle runs).
//
// The stand-ins follow what the phone does in order, not in time: the bundle is one task; the
// surface's `runApplication` is the next one (React Native buffers it while the bundle loads and
// flushes it when the bundle has run, before any timer or native answer the bundle asked for); a
// native promise is answered in a later task than the one
// that asked; a request goes out on the wire for real (Node's fetch) and its answer comes in a later
// task; a mounted safe-area provider sends its insets in a later task. Every other native method
// answers nothing at once (a promise for names that read or ask: `get…`, `has…`, `request…`,
// `…Async`). Node's clock is not a phone's: only counts and order are measured.
import { readFileSync } from 'node:fs';
import vm from 'node:vm';

const WINDOW = { width: 412, height: 915, scale: 2.625, fontScale: 1, densityDpi: 420 };
const INSETS = { top: 24, bottom: 48, left: 0, right: 0 };
const FRAME = { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height };

// Native modules the app's build does not hold: looked up, they are absent, as on the phone.
const ABSENT = new Set(['ExpoGo', 'ExpoUpdates', 'EXDevLauncher', 'EXDevMenu', 'DevMenu', 'DevSettings']);

/**
 * @typedef {{ count: number, chars: number }} Evaluated
 * @typedef {{
 *   firstTask: Evaluated,
 *   firstRequest: (Evaluated & { task: number, url: string }) | null,
 *   drawn: (Evaluated & { task: number, hostViews: number }) | null,
 *   order: number[],
 *   requests: string[],
 *   log: string[],
 *   fatal: string[],
 * }} AndroidRun `order` holds the module ids in the order they were evaluated.
 */

/**
 * @param {{
 *   bundlePath: string,
 *   manifest: object,
 *   isDrawn: (testIds: Set<string>) => boolean,
 *   timeoutMs?: number,
 * }} options `manifest` is the app's public config (`expo config --json --type public`), which the
 *   phone's expo-constants holds; `isDrawn` names the screen to wait for by the test ids committed.
 * @returns {Promise<AndroidRun>}
 */
export async function runAndroidBundle({ bundlePath, manifest, isDrawn, timeoutMs = 30000 }) {
  /** @type {number[]} characters of each factory evaluated, in order */
  const evaluated = [];
  /** @type {AndroidRun} */
  const run = {
    firstTask: { count: 0, chars: 0 },
    firstRequest: null,
    drawn: null,
    order: [],
    requests: [],
    log: [],
    fatal: [],
  };
  let task = 0;
  // What the bundle's first task asks for (a timer, a native answer) is queued behind the surface's
  // start, which React Native flushes at the end of that task.
  /** @type {(() => void)[] | null} */
  let heldUntilSurface = [];
  const queue = (/** @type {() => void} */ schedule) =>
    heldUntilSurface ? heldUntilSurface.push(schedule) : schedule();
  // Every timer the app sets, so that none outlives the run.
  /** @type {Set<{ handle?: NodeJS.Timeout, cancelled?: boolean }>} */
  const timers = new Set();
  const after = (fn, ms, repeat = false) => {
    /** @type {{ handle?: NodeJS.Timeout, cancelled?: boolean }} */
    const timer = {};
    timers.add(timer);
    queue(() => {
      if (timer.cancelled) return;
      timer.handle = (repeat ? setInterval : setTimeout)(() => {
        if (!repeat) timers.delete(timer);
        task += 1;
        fn();
      }, ms);
    });
    return timer;
  };
  const cancel = (timer) => {
    if (!timer || typeof timer !== 'object') return;
    timer.cancelled = true;
    clearTimeout(timer.handle);
    timers.delete(timer);
  };
  const now = () => ({ count: evaluated.length, chars: evaluated.reduce((sum, chars) => sum + chars, 0) });
  /** @type {<A extends unknown[]>(fn: (...args: A) => void) => (...args: A) => void} */
  const inTask =
    (fn) =>
    (...args) => {
      task += 1;
      fn(...args);
    };
  /** @type {(value?: unknown) => void} */
  let finish = () => {};
  const finished = new Promise((resolve) => (finish = resolve));

  const context = vm.createContext({});
  const g = vm.runInContext('globalThis', context);
  /** @type {(value: unknown) => Promise<unknown>} answered by the native side in a later task */
  const later = (value) => new g.Promise((resolve) => queue(() => setImmediate(inTask(() => resolve(value)))));

  class EventEmitter {
    #listeners = new Map();
    addListener(name, listener) {
      const listeners = this.#listeners.get(name) ?? new Set();
      listeners.add(listener);
      this.#listeners.set(name, listeners);
      return { remove: () => listeners.delete(listener) };
    }
    removeListener(name, listener) {
      this.#listeners.get(name)?.delete(listener);
    }
    removeAllListeners(name) {
      this.#listeners.delete(name);
    }
    emit(name, ...args) {
      for (const listener of this.#listeners.get(name) ?? []) listener(...args);
    }
    listenerCount(name) {
      return this.#listeners.get(name)?.size ?? 0;
    }
  }
  class SharedObject extends EventEmitter {
    release() {}
  }
  // expo/fetch's native side: the request goes out for real, its answer comes in a later task.
  class NativeResponse extends SharedObject {
    answer = { status: 0, url: '', body: '', headers: /** @type {[string, string][]} */ ([]) };
    get bodyUsed() {
      return false;
    }
    get _rawHeaders() {
      return this.answer.headers;
    }
    get status() {
      return this.answer.status;
    }
    get statusText() {
      return '';
    }
    get url() {
      return this.answer.url;
    }
    get redirected() {
      return false;
    }
    startStreaming() {
      return later(null);
    }
    cancelStreaming() {}
    text() {
      return later(this.answer.body);
    }
    arrayBuffer() {
      return later(new TextEncoder().encode(this.answer.body).buffer);
    }
  }
  class NativeRequest extends SharedObject {
    /** @param {NativeResponse} response */
    constructor(response) {
      super();
      this.response = response;
    }
    start(url, init) {
      run.firstRequest ??= { ...now(), task, url };
      run.requests.push(url);
      return new g.Promise((resolve, reject) => {
        fetch(url, { method: init?.method, headers: init?.headers }).then(
          async (answer) => {
            const body = await answer.text();
            setImmediate(
              inTask(() => {
                this.response.answer = { status: answer.status, url, body, headers: [...answer.headers] };
                resolve(this.response);
              }),
            );
          },
          (error) => setImmediate(inTask(() => reject(new g.Error(String(error))))),
        );
      });
    }
    cancel() {}
  }

  const constants = {
    PlatformConstants: {
      reactNativeVersion: { major: 0, minor: 85, patch: 3 },
      Version: 35,
      Release: '15',
      Model: 'stand-in',
      Brand: 'stand-in',
      Manufacturer: 'stand-in',
      isTesting: false,
      uiMode: 'normal',
    },
    DeviceInfo: { Dimensions: { window: WINDOW, screen: WINDOW } },
    I18nManager: { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' },
    RNCSafeAreaContext: { initialWindowMetrics: { insets: INSETS, frame: FRAME } },
  };
  // Members read as values (some are spread, so they are the module's own properties).
  const values = {
    ExponentConstants: {
      manifest: JSON.stringify(manifest),
      executionEnvironment: 'bare',
      appOwnership: null,
      statusBarHeight: INSETS.top,
      systemFonts: [],
      isHeadless: false,
      sessionId: 'stand-in',
    },
    ExpoFetchModule: { NativeRequest, NativeResponse },
  };
  const methods = {
    NativeMicrotasksCxx: { queueMicrotask: (fn) => queueMicrotask(fn) },
    NativePerformanceCxx: { now: () => performance.now() },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (fn) => after(() => fn({ didTimeout: false, timeRemaining: () => 10 }), 1),
      cancelIdleCallback: cancel,
    },
    ExceptionsManager: {
      reportException: (data) => {
        if (data?.isFatal) run.fatal.push(String(data.message));
        else run.log.push(`error: ${data?.message}`);
      },
    },
    RNCNetInfo: {
      getCurrentState: () =>
        later({
          type: 'wifi',
          isConnected: true,
          isInternetReachable: true,
          details: { isConnectionExpensive: false },
        }),
    },
    OneSignal: {
      hasNotificationPermission: () => later(true),
      getPushSubscriptionId: () => later('stand-in-subscription'),
      getPushSubscriptionToken: () => later(''),
      getOptedIn: () => later(true),
    },
    IntentAndroid: { getInitialURL: () => later(null) },
  };
  const asks = /Async$|^(get|has|request)[A-Z]/;
  /** @type {Map<string, object>} */
  const modules = new Map();
  const nativeModule = (name) => {
    if (typeof name !== 'string' || ABSENT.has(name)) return null;
    if (!modules.has(name)) {
      const own = { ...values[name] };
      modules.set(
        name,
        new Proxy(own, {
          get(target, key) {
            if (typeof key === 'symbol' || key === 'then') return undefined;
            if (key in target) return target[key];
            const method =
              key === 'getConstants'
                ? () => constants[name] ?? {}
                : (methods[name]?.[key] ??
                  // A function, not an arrow: some modules' members are classes the app extends.
                  function standIn() {
                    return asks.test(key) ? later(undefined) : undefined;
                  });
            target[key] = method;
            return method;
          },
        }),
      );
    }
    return modules.get(name);
  };

  // Fabric: the host views the renderer creates and the trees it commits.
  let dispatchEvent;
  const insetsSent = new Set();
  const afterCommit = (node, testIds) => {
    if (node.props?.testID) testIds.add(node.props.testID);
    if (node.viewName === 'RNCSafeAreaProvider' && !insetsSent.has(node.tag)) {
      insetsSent.add(node.tag);
      setImmediate(inTask(() => dispatchEvent(node.handle, 'topInsetsChange', { insets: INSETS, frame: FRAME })));
    }
    let views = 1;
    for (const child of node.children) views += afterCommit(child, testIds);
    return views;
  };
  const fabric = {
    createNode: (tag, viewName, rootTag, props, handle) => ({ tag, viewName, props, handle, children: [] }),
    cloneNode: (node) => ({ ...node }),
    cloneNodeWithNewChildren: (node) => ({ ...node, children: [] }),
    cloneNodeWithNewProps: (node, props) => ({ ...node, props: { ...node.props, ...props } }),
    cloneNodeWithNewChildrenAndProps: (node, props) => ({ ...node, props: { ...node.props, ...props }, children: [] }),
    appendChild: (parent, child) => void parent.children.push(child),
    createChildSet: () => [],
    appendChildToSet: (set, child) => void set.push(child),
    completeRoot: (rootTag, set) => {
      const testIds = new Set();
      let hostViews = 0;
      for (const node of set) hostViews += afterCommit(node, testIds);
      if (!run.drawn && isDrawn(testIds)) {
        run.drawn = { ...now(), task, hostViews };
        finish();
      }
    },
    registerEventHandler: (handler) => (dispatchEvent = handler),
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 536870912,
    unstable_getCurrentEventPriority: () => 32,
  };

  Object.assign(g, {
    RN$Bridgeless: true,
    TextEncoder,
    TextDecoder,
    nativePerformanceNow: () => performance.now(),
    nativeLoggingHook: (message) => run.log.push(String(message)),
    setTimeout: (fn, ms, ...args) => after(() => fn(...args), ms),
    clearTimeout: cancel,
    setInterval: (fn, ms, ...args) => after(() => fn(...args), ms, true),
    clearInterval: cancel,
    requestAnimationFrame: (fn) => after(() => fn(performance.now()), 16),
    cancelAnimationFrame: cancel,
    __turboModuleProxy: nativeModule,
    nativeModuleProxy: new Proxy({}, { get: (_, name) => nativeModule(name) ?? undefined }),
    RN$registerCallableModule: () => {},
    nativeFabricUIManager: new Proxy(fabric, {
      get: (target, key) => (key in target ? target[key] : typeof key === 'string' ? () => undefined : undefined),
    }),
    expo: {
      EventEmitter,
      NativeModule: EventEmitter,
      SharedObject,
      SharedRef: SharedObject,
      modules: new Proxy({}, { get: (_, name) => nativeModule(name) ?? undefined }),
      uuidv4: () => '00000000-0000-4000-8000-000000000000',
      uuidv5: () => '00000000-0000-5000-8000-000000000000',
      getViewConfig: () => ({ validAttributes: {}, directEventTypes: {} }),
      reloadAppAsync: async () => {},
      installOnUIRuntime: () => {},
    },
  });
  let define;
  Object.defineProperty(g, '__d', {
    configurable: true,
    get: () => define,
    set: (real) => {
      define = (factory, id, dependencies) =>
        real(
          (...args) => {
            evaluated.push(factory.toString().length);
            run.order.push(id);
            return factory(...args);
          },
          id,
          dependencies,
        );
    },
  });

  try {
    vm.runInContext(readFileSync(bundlePath, 'utf8'), context, { filename: bundlePath });
  } catch (error) {
    run.fatal.push(`the bundle threw: ${error instanceof Error ? error.message : String(error)}`);
    return run;
  }
  // The surface starts in the task after the bundle's (its microtasks included).
  setImmediate(
    inTask(() => {
      run.firstTask = now();
      try {
        g.RN$AppRegistry.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
      } catch (error) {
        run.fatal.push(`runApplication threw: ${error instanceof Error ? error.message : String(error)}`);
        finish();
      }
      const held = heldUntilSurface ?? [];
      heldUntilSurface = null;
      held.forEach((schedule) => schedule());
    }),
  );
  const onUncaught = (error) => {
    run.fatal.push(`uncaught: ${error instanceof Error ? error.message : String(error)}`);
    finish();
  };
  process.on('uncaughtException', onUncaught);
  const giveUp = setTimeout(finish, timeoutMs);
  try {
    await finished;
  } finally {
    clearTimeout(giveUp);
    for (const timer of timers) cancel(timer);
    process.off('uncaughtException', onUncaught);
  }
  return run;
}

/** Home is drawn: its carousel's first card and the first "Most Popular" card are committed. */
export const homeDrawn = (/** @type {Set<string>} */ testIds) =>
  testIds.has('home.popular.card.0') && [...testIds].some((id) => id.startsWith('featured.card.'));

/** The bare export's one line of text is committed. */
export const bareTextDrawn = (/** @type {Set<string>} */ testIds) => testIds.has('bare.text');

/**
 * What is wrong with a run of the app's bundle: a fatal error, Home never drawn, or start-up's
 * lines missing or out of order (`expected` as the journeys check them).
 * @param {AndroidRun} run
 * @param {RegExp[]} expected
 */
export function appRunProblems(run, expected) {
  const problems = run.fatal.map((message) => `fatal error: ${message}`);
  if (!run.firstRequest) problems.push('start-up sent no request');
  if (!run.drawn) problems.push("Home's first cards were never drawn");
  const seen = expected.map((pattern) => run.log.findIndex((line) => pattern.test(line)));
  const missing = expected.filter((_, step) => seen[step] < 0);
  if (missing.length) problems.push(`start-up's lines missing: ${missing.join(', ')}`);
  else if (seen.some((index, step) => step > 0 && index < seen[step - 1])) {
    problems.push("start-up's lines out of order");
  }
  return problems;
}

/** @param {Evaluated} evaluated */
export const describeEvaluated = ({ count, chars }) => `${count} modules (${chars.toLocaleString('en-US')} chars)`;
