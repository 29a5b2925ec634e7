// Release builds drop the resources no code names (resource shrinking). OneSignal looks its
// notification icon and accent colour up by name at run time, so they are kept by name here; the
// build reads this file and does not package it.
const fs = require('node:fs');
const path = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

const KEPT = ['@drawable/ic_stat_onesignal_default', '@string/onesignal_notification_accent_color'];

module.exports = function withReleaseResourceKeeps(config) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const file = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/raw/tovik_keep.xml');
      await fs.promises.mkdir(path.dirname(file), { recursive: true });
      await fs.promises.writeFile(
        file,
        `<?xml version="1.0" encoding="utf-8"?>\n<resources xmlns:tools="http://schemas.android.com/tools" tools:keep="${KEPT.join(',')}" />\n`,
      );
      return mod;
    },
  ]);
};
