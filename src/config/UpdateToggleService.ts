/*
 * Fetches one JSON document from the configuration server and keeps the settings of this app's
 * entry in mutable public fields. Callers await a fetch and then read the fields; a failure is
 * logged rather than thrown, so the fields stay readable with whatever they held. Every attempt,
 * good or bad, stamps the fetch time that the stale check compares with the injected clock.
 */
import { log } from '@/core/log';
import { errorText } from '@/core/errors';
import type { HttpGet } from '@/platform/http';
import { processWide } from '@/core/processWide';

import { appPackageId } from '@/core/appIdentity';
import { optionalBoolean, optionalObject, optionalString, parseJsonObject } from '@/core/json';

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
      // A member of another type fails the fetch where it stands: the fields set before it keep
      // their new values, the later ones their old values.
      const apps = optionalObject(parseJsonObject(response.body), 'apps');
      if (apps === null) return;
      const entry = optionalObject(apps, appPackageId);
      if (entry === null) {
        log(`UpdateToggleService: no config found for ${appPackageId}, defaulting to false`);
        // Only the two switches go back to off. The texts and promoPackage keep their old values,
        // which isPromoActive ignores while showPromoButton is false.
        this.forceUpdate = false;
        this.showPromoButton = false;
        return;
      }
      this.forceUpdate = optionalBoolean(entry, 'force_update') ?? false;
      // A missing text keeps the one already held, the default or one from an earlier fetch, while
      // missing flags turn off and a missing package is cleared.
      this.updateMessage = optionalString(entry, 'message') ?? this.updateMessage;
      this.showPromoButton = optionalBoolean(entry, 'show_promo_button') ?? false;
      this.promoPackage = optionalString(entry, 'promo_package') ?? '';
      this.promoButtonText = optionalString(entry, 'promo_button_text') ?? this.promoButtonText;
      this.promoMessage = optionalString(entry, 'promo_message') ?? this.promoMessage;
      log(
        `UpdateToggleService: forceUpdate=${this.forceUpdate}, showPromoButton=${this.showPromoButton}, ` +
          `promoPackage=${this.promoPackage} for ${appPackageId}`,
      );
    } catch (error) {
      log(`UpdateToggleService: fetch failed (${errorText(error)}), keeping previous/default value`);
    } finally {
      // Runs after the early returns and the catch as well, so a failing server also waits out the
      // stale period before fetchUpdateToggleIfStale asks it again.
      this.lastFetchTime = this.deps.now();
    }
  }

  async fetchUpdateToggleIfStale(): Promise<void> {
    // After a fetch at 0, a call at 3,599,999 ms returns here and one at 3,600,000 ms fetches;
    // null means no fetch has ended yet.
    if (this.lastFetchTime !== null && this.deps.now() - this.lastFetchTime < STALE_AFTER_MS) return;
    await this.fetchUpdateToggle();
  }
}
