import { log } from '@/app/log';
import { errorText } from '@/app/errors';
import { httpGet, type HttpGet } from '@/platform/http';
import { settings } from '@/settings/settings';

import { appPackageId } from './appIdentity';
import { optionalBoolean, optionalObject, optionalString, parseJsonObject, type JsonObject } from './json';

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

export const disabledPromoConfig: PromoConfig = {
  enabled: false,
  title: '',
  subtitle: '',
  iconUrl: '',
  targetPackage: '',
  buttonText: '',
};

function readPromoConfig(entry: JsonObject): PromoConfig {
  return {
    enabled: optionalBoolean(entry, 'enabled') === true,
    title: optionalString(entry, 'title') ?? 'Check out our other app!',
    subtitle: optionalString(entry, 'subtitle') ?? '',
    iconUrl: optionalString(entry, 'icon_url') ?? '',
    targetPackage: optionalString(entry, 'target_package') ?? '',
    buttonText: optionalString(entry, 'button_text') ?? 'Install Now',
  };
}

/** The promotion card for another app of ours, read from the configuration server. */
export class PromoButtonService {
  private static shared: PromoButtonService | null = null;

  config: PromoConfig = disabledPromoConfig;
  lastFetchTime: number | null = null;

  constructor(private readonly deps: { httpGet: HttpGet; configServerBaseUrl: string; now: () => number }) {}

  static get instance(): PromoButtonService {
    PromoButtonService.shared ??= new PromoButtonService({
      httpGet,
      configServerBaseUrl: settings.configServerBaseUrl,
      now: Date.now,
    });
    return PromoButtonService.shared;
  }

  async loadPromoConfig(force = false): Promise<void> {
    const now = this.deps.now();
    if (!force && this.lastFetchTime !== null && now - this.lastFetchTime < STALE_AFTER_MS) return;
    try {
      const response = await this.deps.httpGet(`${this.deps.configServerBaseUrl}/kestrelfilm/promo_button.json`, {
        timeoutMs: TIMEOUT_MS,
      });
      if (response.status !== 200) {
        log(`PromoButtonService: bad status ${response.status}, keeping previous/disabled`);
        return;
      }
      const document = parseJsonObject(response.body);
      const entry = optionalObject(optionalObject(document, 'apps') ?? {}, appPackageId);
      this.config = entry ? readPromoConfig(entry) : disabledPromoConfig;
      this.lastFetchTime = this.deps.now();
      log(`PromoButtonService: loaded config successfully (enabled=${this.config.enabled})`);
    } catch (error) {
      log(`PromoButtonService: fetch failed (${errorText(error)}), keeping previous/disabled`);
    }
  }

  async forceRefresh(): Promise<void> {
    this.lastFetchTime = null;
    await this.loadPromoConfig(true);
  }
}
