// Test support: the whole app as a phone runs it, for journeys on the Android preset. The real
// root layout over the real app/ routes, the real composition root and ports, the SDK doubles
// of jest/setup.ts, and the demo server (a child process on a free port) as the network.
//
// A launch is a new process: modules are loaded afresh, so start-up, the services and the SDK
// doubles begin again; only what the phone keeps on disk (async-storage) is carried over.
//
// Time: expo-router's renderRouter turns on fake timers. Fake time moves only in small steps and
// only while no request is on the wire, so the 3 s and 8 s time-outs cannot fire early however
// slow the machine is; everything else waits for the state itself.
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

import { phoneMetrics, type WindowMetrics } from '../phoneMetrics';
import {
  centre,
  describePlaced,
  find,
  isSeenAt,
  isTransparent,
  isWithin,
  layOut,
  loadLayoutEngine,
  touchTarget,
  type Box,
  type Placed,
} from './layout';
import { installNetwork, type Network } from './network';

type Rntl = typeof import('@testing-library/react-native');
type RouterView = ReturnType<typeof import('expo-router/testing-library').renderRouter>;
type Ads = typeof import('../../../jest/mocks/googleMobileAds');
type FakeFullScreenAd = import('../../../jest/mocks/googleMobileAds').FakeFullScreenAd;
type Splash = typeof import('../../../jest/mocks/splashScreen');
type Fonts = typeof import('./fontsDouble');
type Element = import('react-test-renderer').ReactTestInstance;

const root = path.resolve(__dirname, '../../..');
const { readEnvFile }: { readEnvFile: (file: string) => [string, string][] } = jest.requireActual(
  path.join(root, 'scripts/loadEnvFile.js'),
);
const DEMO_PORT_IN_FILE = ':4010';
/**
 * A journey is a long user path over real I/O; on a loaded machine it may take a while. The
 * journey itself never measures wall-clock time.
 */
export const JOURNEY_TIMEOUT_MS = 120_000;
/** The smallest step of fake time; nothing the app times is shorter. */
const STEP_MS = 10;

let server: ChildProcess | null = null;
let serverPort = 0;
let network: Network | null = null;
/** What the phone keeps on disk between launches. */
let disk: Record<string, string> = {};
/** Ends the app that is running, if one is. */
let closeRunning: (() => void) | null = null;

/**
 * Starts the demo server and points the build settings at it (before any launch reads them).
 * Call in beforeAll; `stopPhone` in afterAll.
 */
export async function startPhone(): Promise<void> {
  const child = spawn(process.execPath, [path.join(root, 'jest/journeyDemoServer.mjs')], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  server = child;
  const port = await new Promise<number>((resolve, reject) => {
    let out = '';
    child.once('exit', (code) => reject(new Error(`The demo server ended (${code}) before it listened`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const line = out.split('\n')[0];
      if (out.includes('\n') && line) resolve((JSON.parse(line) as { port: number }).port);
    });
  });
  serverPort = port;
  for (const [key, value] of readEnvFile(path.join(root, 'demo.env'))) {
    process.env[key] = value.replaceAll(DEMO_PORT_IN_FILE, `:${port}`);
  }
  network = installNetwork();
  disk = {};
  await loadLayoutEngine();
}

/** The demo server's port (after `startPhone`): the settings' `:4010` stands for it. */
export function demoPort(): number {
  if (!serverPort) throw new Error('startPhone() was not called');
  return serverPort;
}

/**
 * Steers the demo server (`POST /__demo/rules`, `/__demo/variant` or `/__demo/reset`); see
 * demo-server/README.md.
 */
export function steerDemoServer(
  path: '/__demo/rules' | '/__demo/variant' | '/__demo/reset',
  body: object = {},
): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port: serverPort,
        path,
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        agent: false,
      },
      (response) => {
        response.resume();
        response.on('end', () =>
          response.statusCode === 200 ? resolve() : reject(new Error(`${path} answered ${response.statusCode}`)),
        );
      },
    );
    request.on('error', reject);
    request.end(JSON.stringify(body));
  });
}

const describeTarget = (target: string | Element) =>
  typeof target === 'string' ? target : String(target.props.testID ?? target.type);

export async function stopPhone(): Promise<void> {
  closeRunning?.();
  const child = server;
  server = null;
  if (!child || child.exitCode !== null) return;
  await new Promise<void>((resolve) => {
    child.once('exit', () => resolve());
    child.stdin?.end();
  });
}

export type LaunchOptions = {
  /** The platform's initial route: "/" for a tap on the launcher icon, or a link's path. */
  url?: string;
  online?: boolean;
  /** The app was just installed: nothing of an earlier launch is on the phone. */
  freshInstall?: boolean;
  /** How long the font files take to load, in app time. */
  fontsLoadMs?: number;
  /** The device's window and system bars: a phone in portrait unless told. */
  metrics?: WindowMetrics;
};

/** One moment of the launch as the user sees it, with the debug log's length at that moment. */
export type LaunchEvent = { what: 'splash held' | 'splash hidden' | 'fonts loaded'; atLine: number; drawn: boolean };

export type App = Awaited<ReturnType<typeof launch>>;

function currentNetwork(): Network {
  if (!network) throw new Error('startPhone() was not called');
  return network;
}

/** Starts the app as a new process and waits until its first screen has settled. */
export async function launch({
  url = '/',
  online = true,
  fontsLoadMs = 0,
  freshInstall = false,
  metrics: launchMetrics = phoneMetrics,
}: LaunchOptions = {}) {
  const net = currentNetwork();
  closeRunning?.();
  const firstRequest = net.requests.length;
  if (freshInstall) disk = {};
  jest.resetModules();
  jest.doMock('expo-font', () => ({
    ...jest.requireActual('expo-font'),
    ...jest.requireActual('./fontsDouble'),
  }));
  // The fresh Testing Library must not add hooks from inside a test; the harness unmounts.
  process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
  const fresh = <T extends object>(name: string): T => jest.requireActual<T>(name);
  const mocked = <T extends object>(name: string): T => jest.requireMock<T>(name);

  const storage = mocked<{ __INTERNAL_MOCK_STORAGE__: Record<string, string> }>(
    '@react-native-async-storage/async-storage',
  );
  Object.assign(storage.__INTERNAL_MOCK_STORAGE__, disk);
  // A build with google-services.json: the default Firebase app exists.
  mocked<typeof import('../../../jest/mocks/firebaseApp')>('@react-native-firebase/app').setNativeApps([
    { name: '[DEFAULT]', options: {} },
  ]);
  const oneSignal = mocked<typeof import('../../../jest/mocks/oneSignal')>('react-native-onesignal');
  const netInfo = mocked<typeof import('./netInfoDouble')>('@react-native-community/netinfo');
  netInfo.setConnected(online);
  net.online = online;
  const ads = mocked<Ads>('react-native-google-mobile-ads');
  const rn = fresh<typeof import('react-native')>('react-native');
  // The device's window and insets, not the test renderer's default ones.
  let metrics = launchMetrics;
  const safeArea = mocked<typeof import('../../../jest/mocks/safeAreaContext')>('react-native-safe-area-context');
  const setWindow = (next: WindowMetrics) => {
    metrics = next;
    const { width, height } = next.frame;
    const size = { width, height, scale: 2.625, fontScale: 1 };
    rn.Dimensions.set({ window: size, screen: size });
    safeArea.setWindowMetrics(next);
  };
  setWindow(metrics);
  // The system bars as the app last set them (the player hides both in full screen).
  const statusBarHidden = jest.spyOn(rn.StatusBar, 'setHidden');
  const navigationBar = mocked<{ NavigationBar: { setHidden: jest.Mock } }>('expo-navigation-bar').NavigationBar;
  navigationBar.setHidden.mockClear();
  const splash = mocked<Splash>('expo-splash-screen');
  const fonts = mocked<Fonts>('expo-font').fonts;
  fonts.loadMs = fontsLoadMs;
  const exitApp = jest.spyOn(rn.BackHandler, 'exitApp').mockImplementation(() => {});

  const rntl = fresh<Rntl>('@testing-library/react-native');
  const { act, fireEvent } = rntl;
  // Testing Library replaces its `screen` on each render.
  const screen = () => rntl.screen;
  // Anything of the app's own: a text, or a view the app gave a test id (the router's frame has neither).
  const drawsAnything = (): boolean => {
    try {
      return screen().queryAllByText(/\S/).length > 0 || screen().queryAllByTestId(/./).length > 0;
    } catch {
      return false; // not rendered yet
    }
  };

  // Each line of the debug log, with whether anything was drawn when it was written.
  const lines: string[] = [];
  const drawnAtLine: boolean[] = [];
  fresh<typeof import('@/core/log')>('@/core/log').setLogSink((line) => {
    lines.push(line);
    drawnAtLine.push(drawsAnything());
  });
  const launchEvents: LaunchEvent[] = [];
  const stamp = (what: LaunchEvent['what']) =>
    launchEvents.push({ what, atLine: lines.length, drawn: drawsAnything() });
  splash.onSplashEvent((event) => stamp(event === 'held' ? 'splash held' : 'splash hidden'));
  fonts.onLoaded = () => stamp('fonts loaded');

  /** What covers the whole app, if anything: the splash, or a full-screen ad's activity. */
  const coveredBy = (): string | null => {
    if (splash.splash.visible) return 'the launch screen';
    const ad = [...ads.nativeAds.live].find((candidate) => candidate.onScreen);
    return ad ? `the ${ad.className} on screen` : null;
  };
  const layout = () => layOut(rntl.screen.UNSAFE_root, metrics.frame);
  /** The dialog window on top, as the phone lays the windows out; undefined when none is open. */
  const topDialog = (): Placed | undefined =>
    layout()
      .filter((window) => window.layer > 0)
      .at(-1);
  const located = (target: string | Element): { element: Element; placed: Placed; windows: Placed[] } => {
    const element = typeof target === 'string' ? screen().getByTestId(target) : target;
    const windows = layout();
    const placed = find(windows, element);
    if (!placed) throw new Error(`${String(target)} is not drawn`);
    return { element, placed, windows };
  };
  /** The element's centre on the laid-out windows, or why the user could not meet it at all. */
  const atCentre = (
    target: string | Element,
  ): { why: string } | { placed: Placed; windows: Placed[]; x: number; y: number } => {
    const covered = coveredBy();
    if (covered) return { why: `${describeTarget(target)} is under ${covered}` };
    const { placed, windows } = located(target);
    if (placed.box.width <= 0 || placed.box.height <= 0) return { why: `${describeTarget(target)} has no size` };
    return { placed, windows, ...centre(placed.box) };
  };
  /** Why a touch at the centre of the element would not reach it; null when it would. */
  const whyNotReached = (target: string | Element): string | null => {
    const at = atCentre(target);
    if ('why' in at) return at.why;
    const hit = touchTarget(at.windows, at.x, at.y);
    return isWithin(hit, at.placed)
      ? null
      : `a touch at the centre of ${describeTarget(target)} lands on ${describePlaced(hit)}`;
  };
  /** Why the element is not what the user sees at its centre, on the screen; null when it is. */
  const whyNotSeen = (target: string | Element): string | null => {
    const at = atCentre(target);
    if ('why' in at) return at.why;
    const { placed, windows, x, y } = at;
    const { width: w, height: h } = metrics.frame;
    if (x < 0 || y < 0 || x >= w || y >= h)
      return `${describeTarget(target)} is off the screen (${describePlaced(placed)})`;
    if (isTransparent(placed)) return `${describeTarget(target)} is fully transparent`;
    const { seen, top } = isSeenAt(windows, placed, x, y);
    return seen ? null : `${describeTarget(target)} is drawn under ${describePlaced(top)}`;
  };

  // The phone's layout pass tells the app's own views (those with a test id) where they were
  // drawn, once and again when that changes; the test renderer never does.
  const reported = new WeakMap<Element, string>();
  const layoutsToReport = (): [Element, Box][] => {
    const due: [Element, Box][] = [];
    const visit = (placed: Placed, parent: Box) => {
      const { onLayout, testID } = placed.element.props;
      if (typeof onLayout === 'function' && testID) {
        const { box } = placed;
        const layout = { x: box.x - parent.x, y: box.y - parent.y, width: box.width, height: box.height };
        const key = JSON.stringify(layout);
        if (reported.get(placed.element) !== key) {
          reported.set(placed.element, key);
          due.push([placed.element, layout]);
        }
      }
      placed.children.forEach((child) => visit(child, placed.box));
    };
    layout().forEach((window) => visit(window, window.box));
    return due;
  };

  const settle = async () => {
    // React work and promise chains run inside act; real I/O is awaited there too.
    for (let round = 0; ; round++) {
      await act(async () => {
        await net.idle();
        await new Promise((resolve) => jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve));
      });
      if (net.inFlight > 0) continue;
      const due = round < 5 ? layoutsToReport() : [];
      if (due.length === 0) return;
      await act(async () => {
        due.forEach(([element, layout]) => element.props.onLayout({ nativeEvent: { layout } }));
      });
    }
  };

  /** The user waits this long: fake time moves in small steps, never with a request on the wire. */
  const wait = async (ms: number) => {
    for (let passed = 0; passed < ms; passed += STEP_MS) {
      await settle();
      await act(async () => {
        jest.advanceTimersByTime(Math.min(STEP_MS, ms - passed));
      });
    }
    await settle();
  };

  /** Something happens on the phone's side (a tap, a web view event, an SDK callback). */
  const perform = async (event: () => void) => {
    await act(async () => {
      event();
    });
    await settle();
  };

  /** Waits (in fake time, at most `withinMs`) for what the user is about to see. */
  const until = async <T>(look: () => T | null | undefined | false, what: string, withinMs = 2000): Promise<T> => {
    for (let passed = 0; ; passed += STEP_MS) {
      await settle();
      const seen = look();
      if (seen) return seen;
      if (passed >= withinMs) throw new Error(`Not seen within ${withinMs} ms of app time: ${what}`);
      await act(async () => {
        jest.advanceTimersByTime(STEP_MS);
      });
    }
  };

  // Expo's runtime puts its own fetch in place as it loads; the phone's requests go to the demo server.
  fresh('expo');
  net.install();
  const renderRouter = fresh<typeof import('expo-router/testing-library')>('expo-router/testing-library').renderRouter;
  const view: RouterView = renderRouter(path.join(root, 'app'), { initialUrl: url });
  if (!net.isInstalled()) throw new Error('Something replaced the journey network after the app loaded');
  let closed = false;
  /** The process ends; what async-storage holds stays on the phone. */
  const close = () => {
    if (closed) return;
    closed = true;
    disk = { ...storage.__INTERNAL_MOCK_STORAGE__ };
    splash.onSplashEvent(null);
    fonts.onLoaded = null;
    view.unmount();
    exitApp.mockRestore();
    statusBarHidden.mockRestore();
    if (closeRunning === close) closeRunning = null;
  };

  const app = {
    get screen() {
      return screen();
    },
    /** The launch screen, the fonts and the debug log, in the order they came. */
    launchEvents,
    splash: splash.splash,
    /** Every view's box on the phone's window, each modal in a window of its own. */
    layout,
    topDialog,
    /** Where the element is drawn on the phone's window. */
    boxOf: (target: string | Element) => located(target).placed.box,
    whyNotReached,
    whyNotSeen,
    /** Whether the app last asked Android to hide each system bar. */
    systemBarsHidden: () => ({
      statusBar: statusBarHidden.mock.calls.at(-1)?.[0] === true,
      navigationBar: navigationBar.setHidden.mock.calls.at(-1)?.[0] === true,
    }),
    /** The React Native StatusBar components mounted now, in the order they were mounted. */
    statusBars: () =>
      rntl.screen.UNSAFE_queryAllByType(rn.StatusBar).map((bar) => bar.props as Record<string, unknown>),
    /** A touch at the element's centre reaches it: nothing is drawn or opened over it there. */
    expectReachable: (target: string | Element) => expect(whyNotReached(target)).toBeNull(),
    /** The element is what the user sees at its centre: drawn above the page, nothing over it. */
    expectSeen: (target: string | Element) => expect(whyNotSeen(target)).toBeNull(),
    log: lines,
    network: net,
    /** Every URL this launch asked for, in order. */
    requests: () => net.requests.slice(firstRequest),
    settle,
    wait,
    until,
    /** Whether anything was drawn when each line was written. */
    drawnAtLine,
    pathname: () => view.getPathname(),
    /** A module of this launch's process (an SDK double, a service). */
    require: fresh,
    /** The stand-in of jest/setup.ts for an SDK, as this launch's process holds it. */
    sdkDouble: mocked,
    oneSignal,
    /** The user taps what carries this test id, at its centre: it must be what the touch reaches. */
    press: async (testID: string) => {
      const why = whyNotReached(testID);
      if (why) throw new Error(`The user cannot tap ${testID}: ${why}`);
      await perform(() => fireEvent.press(screen().getByTestId(testID)));
    },
    perform,
    /** Android's back button: the topmost dialog window takes it, or else the activity. */
    systemBack: async () => {
      const top = topDialog();
      const closeDialog = top?.element.props.onRequestClose as (() => void) | undefined;
      await act(async () => {
        if (top) closeDialog?.();
        else rn.DeviceEventEmitter.emit('hardwareBackPress');
      });
      await settle();
    },
    /** The device's window and system bars now. */
    metrics: () => metrics,
    /** The window is resized (a rotation, a split screen, a fold opened), its insets with it. */
    resize: (next: WindowMetrics) => perform(() => setWindow(next)),
    /** How often the app asked Android to leave. */
    exits: () => exitApp.mock.calls.length,
    /** The full-screen ads the app created through the SDK, with the unit id each was made for. */
    fullScreenAds: () => ({
      appOpen: ads.AppOpenAd.createForAdRequest.mock.results.map((result) => result.value as FakeFullScreenAd),
      interstitial: ads.InterstitialAd.createForAdRequest.mock.results.map(
        (result) => result.value as FakeFullScreenAd,
      ),
    }),
    /** The ad network answers a load request (on the SDK's side, later than the request). */
    adLoaded: (ad: FakeFullScreenAd) => perform(() => ad.emit(ads.AdEventType.LOADED)),
    adFailedToLoad: (ad: FakeFullScreenAd) => perform(() => ad.emit(ads.AdEventType.ERROR, new Error('no-fill'))),
    /** The SDK's activity comes up over the app; the settle first lets show() resolve before it. */
    adOpened: (ad: FakeFullScreenAd) => settle().then(() => perform(() => ad.emit(ads.AdEventType.OPENED))),
    /** The user closes the ad's activity. */
    adClosed: (ad: FakeFullScreenAd) => perform(() => ad.emit(ads.AdEventType.CLOSED)),
    /** The phone leaves or joins its network: requests fail at once, and NetInfo says so. */
    goOffline: (offline: boolean) =>
      perform(() => {
        net.online = !offline;
        netInfo.setConnected(!offline);
      }),
    close,
  };
  closeRunning = close;
  await settle();
  return app;
}
