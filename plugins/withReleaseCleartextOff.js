// Release builds send nothing in clear text: the main manifest says so explicitly. The debug
// manifests of the template keep allowing it (tools:replace) for a demo server on the machine.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withReleaseCleartextOff(config) {
  return withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (!application) throw new Error('withReleaseCleartextOff: the manifest has no <application>');
    application.$['android:usesCleartextTraffic'] = 'false';
    return mod;
  });
};
