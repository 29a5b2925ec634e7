import { log } from '@/core/log';
import { errorText } from '@/core/errors';
import type { HttpGet } from '@/platform/http';
import { processWide } from '@/core/processWide';

import { appPackageId } from '@/core/appIdentity';
import { isExactlyTrue, objectOrAbsent, parseJsonObject, textOrAbsent } from '@/core/json';

const TIMEOUT_MS = 8000;
const STALE_AFTER_MS = 60 * 60 * 1000;

/** The force-update flag and the promotion shown in the update dialog. */
export class UpdateToggleService {
  private static readonly shared = processWide<UpdateToggleService>('UpdateToggleService');

  static get instance(): UpdateToggleService {
    return UpdateToggleService.shared.instance;
  }

  static provide(build: () => UpdateToggleService): void {
    UpdateToggleService.shared.provide(build);
  }

  forceUpdate = false;
  updateMessage = 'A new version is available.';
  showPromoButton = false;
  promoPackage = '';
  promoButtonText = 'Try Our Other App';
  promoMessage = 'Check out our other app!';
  lastFetchTime: number | null = null;

  constructor(private readonly deps: { httpGet: HttpGet; configServerBaseUrl: string; now: () => number }) {}

  get isPromoActive(): boolean {
    return this.showPromoButton && this.promoPackage !== '';
  }

  async fetchUpdateToggle(): Promise<void> {
    try {
      const response = await this.deps.httpGet(
        `${this.deps.configServerBaseUrl}/kestrelfilm/quor_force_update_toggle.json`,
        { timeoutMs: TIMEOUT_MS },
      );
      if (response.status !== 200) {
        log(`UpdateToggleService: bad status ${response.status}, keeping previous/default value`);
        return;
      }
      // A member of another type reads as absent, and a switch is on only when exactly true.
      const apps = objectOrAbsent(parseJsonObject(response.body), 'apps');
      if (apps === null) return;
      const entry = objectOrAbsent(apps, appPackageId);
      if (entry === null) {
        log(`UpdateToggleService: no config found for ${appPackageId}, defaulting to false`);
        this.forceUpdate = false;
        this.showPromoButton = false;
        return;
      }
      this.forceUpdate = isExactlyTrue(entry, 'force_update');
      this.updateMessage = textOrAbsent(entry, 'message') ?? this.updateMessage;
      this.showPromoButton = isExactlyTrue(entry, 'show_promo_button');
      this.promoPackage = textOrAbsent(entry, 'promo_package') ?? '';
      this.promoButtonText = textOrAbsent(entry, 'promo_button_text') ?? this.promoButtonText;
      this.promoMessage = textOrAbsent(entry, 'promo_message') ?? this.promoMessage;
      log(
        `UpdateToggleService: forceUpdate=${this.forceUpdate}, showPromoButton=${this.showPromoButton}, ` +
          `promoPackage=${this.promoPackage} for ${appPackageId}`,
      );
    } catch (error) {
      log(`UpdateToggleService: fetch failed (${errorText(error)}), keeping previous/default value`);
    } finally {
      this.lastFetchTime = this.deps.now();
    }
  }

  async fetchUpdateToggleIfStale(): Promise<void> {
    if (this.lastFetchTime !== null && this.deps.now() - this.lastFetchTime < STALE_AFTER_MS) return;
    await this.fetchUpdateToggle();
  }
}
