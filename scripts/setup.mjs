#!/usr/bin/env node
// Brings a fresh checkout to the point where the app and its tests run:
// the npm packages, and (for the browser journeys) Debian's chromium.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';

const wantBrowser = process.argv.includes('--browser');

// The Node the README names, as package.json's "engines" states it ("^20.19.4"):
// the packages are chosen to install cleanly on it.
const wanted = JSON.parse(readFileSync('package.json', 'utf8')).engines?.node ?? '';
const [, major, minor, patch] = /^\^(\d+)\.(\d+)\.(\d+)$/.exec(wanted) ?? [];
const [haveMajor, haveMinor, havePatch] = process.versions.node.split('.').map(Number);
const fits =
  major !== undefined &&
  haveMajor === Number(major) &&
  (haveMinor > Number(minor) || (haveMinor === Number(minor) && havePatch >= Number(patch)));
if (!fits) {
  const line = `This is Node ${process.versions.node}; Carvella is set up for Node ${major ?? '?'} (${wanted || 'see the README'}).`;
  if (process.env.CI === 'true') {
    console.error(`${line} Run it on that Node.`);
    process.exit(1);
  }
  console.warn(`${line} Other versions may install with warnings or fail.`);
}

function run(cmd) {
  console.log(`> ${cmd}`);
  execSync(cmd, { stdio: 'inherit' });
}

const lock = 'package-lock.json';
const marker = 'node_modules/.package-lock.json';
if (!existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs) {
  run('npm ci --no-audit --no-fund');
}

function hasChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return true;
  return spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { stdio: 'ignore' }).status === 0;
}

if (wantBrowser && !hasChromium()) {
  if (process.getuid?.() === 0 && spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0) {
    run('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium');
  } else {
    console.error('The browser journeys need Chromium: install it (e.g. `sudo apt-get install chromium`) or set CHROMIUM_PATH.');
    process.exit(1);
  }
}
