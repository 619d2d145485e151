// Installs what a fresh clone lacks: npm packages, and with --browser Debian's Chromium.
import { execSync, spawnSync } from 'node:child_process'
import { existsSync, statSync } from 'node:fs'

const root = new URL('..', import.meta.url).pathname
const lock = `${root}package-lock.json`
/**
 * npm writes this file when it installs, so its time tells when node_modules was last updated.
 */
const marker = `${root}node_modules/.package-lock.json`

function run(cmd) {
  console.log(`> ${cmd}`)
  execSync(cmd, { stdio: 'inherit', cwd: root })
}

// Installs when the marker is missing or older than the lock file.
if (!existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs) run('npm ci')

if (process.argv.includes('--browser')) {
  const found = findChromium()
  if (found) process.exit(0)
  // apt-get needs root, and getuid does not exist on Windows, hence the optional call.
  if (process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
    run('apt-get update')
    run('apt-get install -y --no-install-recommends chromium')
  } else {
    console.error(
      'Browser tests need Chromium. Install it (Debian: sudo apt-get install -y chromium)' +
        ' or set CHROMIUM_PATH to a Chromium executable.',
    )
    process.exit(1)
  }
}

function findChromium() {
  // A CHROMIUM_PATH that names no existing file is passed over, and the search goes on with the
  // commands on PATH.
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return true
  for (const name of ['chromium', 'chromium-browser']) {
    if (spawnSync('which', [name]).status === 0) return true
  }
  return false
}
