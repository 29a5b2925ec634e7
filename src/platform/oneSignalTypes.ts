// Our view of the OneSignal SDK: the calls the notification service makes.
export type ForegroundNotification = { display(): void };

export interface OneSignalPort {
  setLogLevel(level: number): void;
  initialize(appId: string): void;
  onNotificationClick(handler: (title: string | null) => void): void;
  onForegroundWillDisplay(handler: (notification: ForegroundNotification) => void): void;
  getPermission(): Promise<boolean>;
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  getPushSubscriptionId(): Promise<string | null>;
  getPushSubscriptionOptedIn(): Promise<boolean | null>;
  optIn(): void;
  optOut(): void;
}
