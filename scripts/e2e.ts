import { spawnSync } from 'node:child_process'
import { findChromium } from './find-chromium.ts'

/** Runs the browser tests in the system Chromium; never downloads one. */
if (!findChromium()) {
  console.error('No Chromium found. Install Debian\'s "chromium" package (apt-get install -y chromium fonts-wqy-microhei) or set CHROMIUM_PATH.')
  process.exit(1)
}
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit' })
process.exit(result.status ?? 1)
