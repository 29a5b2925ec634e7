/*
 * Runs the start-up steps strictly one after another, each in its own try, so a failing step costs
 * one log line and the next still starts. The steps arrive as an object of functions, which lets a
 * test replace them; the defaults go to the process-wide services, so those must be provided
 * before this runs.
 */
import { AdManager } from '@/ads/AdManager';
import { StreamsToggle } from '@/config/StreamsToggle';
import { UpdateToggleService } from '@/config/UpdateToggleService';
import { NotificationService } from '@/notifications/NotificationService';
import { initializeFirebase } from '@/platform/firebase';

import { errorText } from '@/core/errors';
import { log } from '@/core/log';

export type StartUpSteps = {
  initializeFirebase: () => Promise<void>;
  initNotifications: () => Promise<void>;
  fetchStreamsToggle: () => Promise<void>;
  fetchUpdateToggle: () => Promise<void>;
  adManager: () => Pick<AdManager, 'initializeAds' | 'loadAppOpenAd' | 'loadInterstitial'>;
};

const defaultSteps: StartUpSteps = {
  initializeFirebase,
  // The instance is read inside the arrow, when the step runs. Read while this module loads, it
  // would be asked for before the services are provided.
  initNotifications: () => NotificationService.instance.initNotifications(),
  fetchStreamsToggle: () => StreamsToggle.instance.fetchToggle(),
  fetchUpdateToggle: () => UpdateToggleService.instance.fetchUpdateToggle(),
  adManager: () => AdManager.instance,
};

/** Everything that must be ready before the first frame, one guarded step at a time. */
export async function runStartUp(steps: StartUpSteps = defaultSteps): Promise<void> {
  try {
    await steps.initializeFirebase();
  } catch (error) {
    log(`Firebase init failed: ${errorText(error)}`);
  }
  try {
    await steps.initNotifications();
  } catch (error) {
    log(`Notification init failed: ${errorText(error)}`);
  }
  try {
    await steps.fetchStreamsToggle();
    log('✅ StreamsToggle initialized successfully');
  } catch (error) {
    log(`❌ StreamsToggle init failed: ${errorText(error)}`);
  }
  try {
    await steps.fetchUpdateToggle();
    log('✅ UpdateToggleService initialized successfully');
  } catch (error) {
    log(`❌ UpdateToggleService init failed: ${errorText(error)}`);
  }
  try {
    // Awaited, so the preload below begins only once ad initialization has settled, whether it
    // succeeded or failed.
    await steps.adManager().initializeAds();
  } catch (error) {
    log(`AdMob init failed: ${errorText(error)}`);
  }
  try {
    const ads = steps.adManager();
    // Neither load is awaited: start-up does not wait for an ad to arrive, and the catch sees only
    // what these calls throw at once.
    ads.loadAppOpenAd();
    ads.loadInterstitial();
  } catch (error) {
    log(`Ad preload failed: ${errorText(error)}`);
  }
}
