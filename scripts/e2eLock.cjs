// Journey runs on one machine share a port and a build folder: this lock
// makes them take turns. A lock left by a process that died is taken over.
const { mkdirSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');

const LOCK = path.join(tmpdir(), 'carvella-e2e.lock');

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

async function acquireE2eLock() {
  if (process.env.CARVELLA_E2E_LOCKED === 'held') return () => {};
  for (let waited = 0; ; waited += 1000) {
    try {
      mkdirSync(LOCK);
      writeFileSync(path.join(LOCK, 'pid'), String(process.pid));
      process.env.CARVELLA_E2E_LOCKED = 'held';
      return () => rmSync(LOCK, { recursive: true, force: true });
    } catch {
      let owner = NaN;
      try {
        owner = Number(readFileSync(path.join(LOCK, 'pid'), 'utf8'));
      } catch {
        // Being created or removed right now.
      }
      if (Number.isFinite(owner) && owner > 0 && !alive(owner)) rmSync(LOCK, { recursive: true, force: true });
      else if (waited % 30000 === 0) console.log('waiting for another journey run on this machine to finish…');
      await new Promise((r) => setTimeout(r, 1000));
    }
  }
}

module.exports = { acquireE2eLock };
