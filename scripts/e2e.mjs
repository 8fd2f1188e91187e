#!/usr/bin/env node
// Builds the journeys' web app and runs the browser journeys, one run at a time per machine.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const { acquireE2eLock } = createRequire(import.meta.url)('./e2eLock.cjs');
const release = await acquireE2eLock();
process.on('exit', release);
process.on('SIGINT', () => process.exit(130));
process.on('SIGTERM', () => process.exit(143));

const build = spawnSync('npm', ['run', 'build:web:e2e'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
// The jest run below inherits the held lock, so its own set-up does not wait for it.
const run = spawnSync('npx', ['jest', '--selectProjects', 'e2e', '--runInBand', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(run.status ?? 1);
