import { openInTurn } from '@/ui/dialogs';
import { log } from '@/core/log';
import { errorText } from '@/core/errors';
import { processWide } from '@/core/processWide';
import type { OneSignalPort } from '@/platform/oneSignalTypes';
import type { PreferencesStore } from '@/platform/preferences';

export const PROMPT_KEY = 'notif_prompt_last_shown_ms';
const DAY_MS = 24 * 60 * 60 * 1000;

export type PromptScreen = { isShown(): boolean };
export type SwitchScreen = { isShown(): boolean; setNotificationsEnabled(on: boolean): void };

export type NotificationServiceOptions = {
  sdk: OneSignalPort;
  appId: string;
  preferences: () => Promise<PreferencesStore>;
  now: () => number;
  /** Resolves true ("Enable Notifications"), false ("Not Now") or undefined (closed outside). */
  showPrompt: () => Promise<boolean | undefined>;
  showDisabled: () => void;
  /** Opens a dialog once nothing else is on screen; null when no longer wanted by then. */
  openInTurn?: typeof openInTurn;
};

/** Push registration, the paced prompt to enable notifications, and the settings switch. */
export class NotificationService {
  private static readonly shared = processWide<NotificationService>('NotificationService');

  static get instance(): NotificationService {
    return NotificationService.shared.instance;
  }

  static provide(build: () => NotificationService): void {
    NotificationService.shared.provide(build);
  }

  constructor(private readonly deps: NotificationServiceOptions) {}

  async initNotifications(): Promise<void> {
    const { sdk } = this.deps;
    try {
      sdk.setLogLevel(6);
      sdk.initialize(this.deps.appId);
      sdk.onNotificationClick((title) => log(`Notification clicked: ${title}`));
      sdk.onForegroundWillDisplay((notification) => notification.display());
      const id = await sdk.getPushSubscriptionId();
      log(`OneSignal Subscription ID: ${id}`);
    } catch (error) {
      log(`OneSignal init failed: ${errorText(error)}`);
    }
  }

  /** Shown at most once in 48 hours, and only while permission is missing. */
  async promptForNotificationsIfDue(screen: PromptScreen): Promise<void> {
    try {
      if (await this.deps.sdk.getPermission()) return;
      const store = await this.deps.preferences();
      const last = store.getInt(PROMPT_KEY);
      if (last !== null && Math.trunc((this.deps.now() - last) / DAY_MS) < 2) return;
      // Never over an ad or another dialog: it waits its turn, and Home must still be shown then.
      const opened = await (this.deps.openInTurn ?? openInTurn)(() => screen.isShown(), this.deps.showPrompt);
      if (!opened) return;
      const result = await opened.closed;
      // The prompt was shown either way: a time storage refused only lets it come again sooner.
      await store
        .setInt(PROMPT_KEY, Math.floor(this.deps.now()))
        .catch((error: unknown) => log(`Notification prompt time not saved: ${errorText(error)}`));
      if (result === true) await this.requestNotificationPermission();
    } catch (error) {
      log(`Notification prompt failed: ${errorText(error)}`);
    }
  }

  requestNotificationPermission(): Promise<boolean> {
    return this.deps.sdk.requestPermission(true);
  }

  async readNotificationsEnabled(): Promise<boolean> {
    const permission = await this.deps.sdk.getPermission();
    const optedIn = (await this.deps.sdk.getPushSubscriptionOptedIn()) ?? false;
    return permission ? optedIn : false;
  }

  async setNotificationsEnabled(value: boolean, screen: SwitchScreen): Promise<void> {
    const { sdk } = this.deps;
    if (value) {
      if (!(await sdk.getPermission())) {
        // The SDK's request rejects when it fails; for the user that is a refusal all the same.
        const granted = await this.requestNotificationPermission().catch(() => false);
        if (granted !== true) {
          if (screen.isShown()) this.deps.showDisabled();
          return;
        }
      }
      sdk.optIn();
      if (screen.isShown()) screen.setNotificationsEnabled(true);
    } else {
      sdk.optOut();
      if (screen.isShown()) screen.setNotificationsEnabled(false);
    }
  }
}
