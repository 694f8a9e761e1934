// Copies the call ringtone into the Android app as the raw resource "ringtone", the sound name
// that the "calls" notification channel and the call notification use.
const { withDangerousMod } = require('expo/config-plugins');
const { copyFileSync, mkdirSync } = require('node:fs');
const { join } = require('node:path');

const SOURCE = join('assets', 'sounds', 'ringtone.wav');

module.exports = function withRingtoneSound(config) {
  return withDangerousMod(config, [
    'android',
    (cfg) => {
      const root = cfg.modRequest.projectRoot;
      const rawDir = join(cfg.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'raw');
      mkdirSync(rawDir, { recursive: true });
      copyFileSync(join(root, SOURCE), join(rawDir, 'ringtone.wav'));
      return cfg;
    },
  ]);
};
