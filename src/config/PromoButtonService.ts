/*
 * Fetches this app's promotion entry from the configuration server and keeps the result in a
 * public field for readers. A successful load is good for an hour, during which unforced loads
 * send no request. A failed load leaves the current card in place, which is the disabled one until
 * a load succeeds. The clock and the HTTP getter are passed in, so tests can replace both.
 */
import { log } from '@/core/log';
import { errorText } from '@/core/errors';
import type { HttpGet } from '@/platform/http';
import { processWide } from '@/core/processWide';

import { appPackageId } from '@/core/appIdentity';
import { isExactlyTrue, optionalObject, parseJsonObject, textOrAbsent, type JsonObject } from '@/core/json';

const TIMEOUT_MS = 8000;
const STALE_AFTER_MS = 60 * 60 * 1000;

export type PromoConfig = {
  enabled: boolean;
  title: string;
  subtitle: string;
  iconUrl: string;
  targetPackage: string;
  buttonText: string;
};

/**
 * Serves both as the state before the first load and as the result when the document has no entry
 * for this app.
 */
export const disabledPromoConfig: PromoConfig = {
  enabled: false,
  title: '',
  subtitle: '',
  iconUrl: '',
  targetPackage: '',
  buttonText: '',
};

/** The card is shown only for "enabled" exactly true; a text of another type reads as absent. */
function readPromoConfig(entry: JsonObject): PromoConfig {
  return {
    enabled: isExactlyTrue(entry, 'enabled'),
    title: textOrAbsent(entry, 'title') ?? 'Check out our other app!',
    subtitle: textOrAbsent(entry, 'subtitle') ?? '',
    iconUrl: textOrAbsent(entry, 'icon_url') ?? '',
    targetPackage: textOrAbsent(entry, 'target_package') ?? '',
    buttonText: textOrAbsent(entry, 'button_text') ?? 'Install Now',
  };
}

/** The promotion card for another app of ours, read from the configuration server. */
export class PromoButtonService {
  private static readonly shared = processWide<PromoButtonService>('PromoButtonService');

  static get instance(): PromoButtonService {
    return PromoButtonService.shared.instance;
  }

  static provide(build: () => PromoButtonService): void {
    PromoButtonService.shared.provide(build);
  }

  config: PromoConfig = disabledPromoConfig;
  /**
   * Null until a load succeeds, and again after forceRefresh; the next load then always sends a
   * request.
   */
  lastFetchTime: number | null = null;

  constructor(private readonly deps: { httpGet: HttpGet; configServerBaseUrl: string; now: () => number }) {}

  async loadPromoConfig(force = false): Promise<void> {
    const now = this.deps.now();
    // An age of 3,599,999 ms still returns here, while exactly 3,600,000 ms counts as stale and
    // loads again.
    if (!force && this.lastFetchTime !== null && now - this.lastFetchTime < STALE_AFTER_MS) return;
    try {
      const response = await this.deps.httpGet(`${this.deps.configServerBaseUrl}/kestrelfilm/promo_button.json`, {
        timeoutMs: TIMEOUT_MS,
      });
      if (response.status !== 200) {
        log(`PromoButtonService: bad status ${response.status}, keeping previous/disabled`);
        // lastFetchTime stays as it was, so a failure doesn't start a new hour and the next call
        // may try again at once.
        return;
      }
      const document = parseJsonObject(response.body);
      // "apps" or the entry of another type fails the load, so the previous card stays.
      const apps = optionalObject(document, 'apps');
      const entry = apps === null ? null : optionalObject(apps, appPackageId);
      // A document without an entry is a successful load: it removes an earlier card and starts
      // the hour.
      this.config = entry ? readPromoConfig(entry) : disabledPromoConfig;
      // The clock is read again because the request took time; the hour runs from its end.
      this.lastFetchTime = this.deps.now();
      log(`PromoButtonService: loaded config successfully (enabled=${this.config.enabled})`);
    } catch (error) {
      log(`PromoButtonService: fetch failed (${errorText(error)}), keeping previous/disabled`);
    }
  }

  async forceRefresh(): Promise<void> {
    // Cleared before the request, so if the forced load fails, the next unforced one still asks
    // the server.
    this.lastFetchTime = null;
    await this.loadPromoConfig(true);
  }
}
