// @ts-check
// The lines start-up writes, in the order it writes them (others may come between). Plain
// JavaScript, so the whole-app journeys (through Jest) and the browser journeys (through Node) check
// one list.

/** @param {string} text */
const exactly = (text) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/**
 * @param {{ banner: string, interstitial: string, appOpen: string }} units the build's ad units
 * @returns {RegExp[]}
 */
function startUpLines({ banner, interstitial, appOpen }) {
  return [
    /^OneSignal Subscription ID: /,
    /^📡 Fetching streams toggle from: /,
    exactly('✅ StreamsToggle initialized successfully'),
    /^UpdateToggleService: /,
    exactly('✅ UpdateToggleService initialized successfully'),
    exactly('📱 Using PRODUCTION ADS (live mode)'),
    exactly(`   Banner: ${banner}`),
    exactly(`   Interstitial: ${interstitial}`),
    exactly(`   App Open: ${appOpen}`),
    exactly(`📢 Loading app open ad with ID: ${appOpen}`),
    exactly(`📢 Loading interstitial ad with ID: ${interstitial}`),
  ];
}

module.exports = { startUpLines };
