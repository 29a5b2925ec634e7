// A stand-in for react-native-onesignal 5 that hands listeners the objects the SDK builds:
// a click gets { result, notification }, a foreground arrival a will-display event whose
// notification shows once (on display(), or by the SDK after the listeners unless one called
// preventDefault()), a permission change the new value. `native` records what reached the
// native module; `emit` plays an event from it. The permission request rejects, as the
// native module does when the SDK's request fails (`native.permissionRequestFails`).
type Raw = { notificationId: string; title?: string; body: string; [member: string]: unknown };
type Listener = (event: unknown) => void;

export const native = {
  displayed: [] as string[],
  prevented: [] as string[],
  listeners: new Map<string, Listener[]>(),
  /** The message the next permission requests reject with; null when they answer. */
  permissionRequestFails: null as string | null,
};

// What React Native makes of a native promise.reject(message).
function nativeRejection(message: string): Error {
  return Object.assign(new Error(message), { code: 'EUNSPECIFIED' });
}

class WillDisplayEvent {
  prevented = false;
  displayed = false;
  readonly notification: Raw & { display(): void };

  constructor(raw: Raw) {
    this.notification = {
      ...raw,
      display: () => {
        if (this.displayed) return;
        this.displayed = true;
        native.displayed.push(raw.notificationId);
      },
    };
  }

  preventDefault() {
    this.prevented = true;
    native.prevented.push(this.notification.notificationId);
  }

  getNotification() {
    return this.notification;
  }
}

export function emit(event: 'click' | 'foregroundWillDisplay' | 'permissionChange', payload: unknown): void {
  const listeners = native.listeners.get(event) ?? [];
  if (event !== 'foregroundWillDisplay') {
    listeners.forEach((listener) => listener(payload));
    return;
  }
  const willDisplay = new WillDisplayEvent(payload as Raw);
  try {
    listeners.forEach((listener) => listener(willDisplay));
  } finally {
    if (!willDisplay.prevented && !willDisplay.displayed) willDisplay.notification.display();
  }
}

export function resetNative(): void {
  native.displayed = [];
  native.prevented = [];
  native.listeners.clear();
  native.permissionRequestFails = null;
}

export const LogLevel = { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 };

export const OneSignal = {
  Debug: { setLogLevel: jest.fn() },
  initialize: jest.fn(),
  Notifications: {
    addEventListener: jest.fn((event: string, listener: Listener) => {
      if (typeof listener !== 'function') throw new Error('OneSignal: listener must be a function');
      native.listeners.set(event, [...(native.listeners.get(event) ?? []), listener]);
    }),
    getPermissionAsync: jest.fn(() => Promise.resolve(false)),
    requestPermission: jest.fn((_fallbackToSettings: boolean) =>
      native.permissionRequestFails === null
        ? Promise.resolve(false)
        : Promise.reject(nativeRejection(native.permissionRequestFails)),
    ),
  },
  User: {
    pushSubscription: {
      getIdAsync: jest.fn(() => Promise.resolve<string | null>(null)),
      getOptedInAsync: jest.fn(() => Promise.resolve(false)),
      optIn: jest.fn(),
      optOut: jest.fn(),
    },
  },
};
