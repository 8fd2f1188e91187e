#!/usr/bin/env node
// Builds the journeys' web app and runs the browser journeys. Runs on one
// machine share a port and a build folder, so a lock makes them take turns.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const lock = path.join(tmpdir(), 'carvella-e2e.lock');

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

async function acquire() {
  for (let waited = 0; ; waited += 1000) {
    try {
      mkdirSync(lock);
      writeFileSync(path.join(lock, 'pid'), String(process.pid));
      return;
    } catch {
      let owner = NaN;
      try {
        owner = Number(readFileSync(path.join(lock, 'pid'), 'utf8'));
      } catch {
        // Being created or removed right now.
      }
      if (Number.isFinite(owner) && !alive(owner)) rmSync(lock, { recursive: true, force: true });
      else if (waited % 30000 === 0) console.log('waiting for another journey run to finish…');
      await new Promise((r) => setTimeout(r, 1000));
    }
  }
}

await acquire();
const release = () => rmSync(lock, { recursive: true, force: true });
process.on('exit', release);
process.on('SIGINT', () => process.exit(130));
process.on('SIGTERM', () => process.exit(143));

const build = spawnSync('npm', ['run', 'build:web:e2e'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const args = ['jest', '--selectProjects', 'e2e', '--runInBand', ...process.argv.slice(2)];
const run = spawnSync('npx', args, { stdio: 'inherit' });
process.exit(run.status ?? 1);
