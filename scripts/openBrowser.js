#!/usr/bin/env node
// Opens the preview in this machine's browser for `npm start`, if it has one.
// Expo's CLI stops altogether when its own opener fails (xdg-open exits 3 on a
// machine with no browser, such as a server or a terminal over ssh); this one
// never fails, so the preview goes on serving and Expo's "Web:" line says where.
const { spawnSync } = require('node:child_process');

if (process.env.DISPLAY || process.env.WAYLAND_DISPLAY) {
  spawnSync('xdg-open', [process.argv.at(-1)], { stdio: 'ignore' });
}
