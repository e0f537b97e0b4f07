// The browser of the browser tests: CHROMIUM_PATH, else Debian's Chromium, installed from Debian's packages
// when it is missing, so that `npm test` on a fresh machine needs nothing else.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

export const CHROMIUM_PATHS = ['/usr/bin/chromium', '/usr/bin/chromium-browser']

const system = {
  env: process.env,
  exists: existsSync,
  isRoot: () => typeof process.getuid === 'function' && process.getuid() === 0,
  hasSudo: () => spawnSync('sh', ['-c', 'command -v sudo'], { stdio: 'ignore' }).status === 0,
  /** runs a command with its output shown; true when it succeeded */
  run: (cmd, args, env) =>
    spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status === 0,
  log: (text) => console.log(text),
}

/** The Chromium to drive, or undefined when there is none. */
export function findChromium(sys = system) {
  if (sys.env.CHROMIUM_PATH) return sys.env.CHROMIUM_PATH
  return CHROMIUM_PATHS.find((p) => sys.exists(p))
}

/** Finds Chromium, or installs Debian's package (saying so first); undefined when that failed too. */
export function ensureChromium(sys = system) {
  const found = findChromium(sys)
  if (found) return found
  sys.log("installing Chromium from Debian's packages (apt-get install chromium) for the browser tests")
  const sudo = !sys.isRoot() && sys.hasSudo() ? ['sudo'] : []
  const apt = (...args) =>
    sudo.length
      ? sys.run('sudo', ['apt-get', ...args], { DEBIAN_FRONTEND: 'noninteractive' })
      : sys.run('apt-get', args, { DEBIAN_FRONTEND: 'noninteractive' })
  if (!apt('update', '-qq') || !apt('install', '-y', '-qq', 'chromium')) {
    sys.log('could not install chromium: set CHROMIUM_PATH to a Chromium to run the browser tests')
    return undefined
  }
  // a Chinese font, so that screenshots read as the member sees them (optional)
  apt('install', '-y', '-qq', 'fonts-wqy-microhei')
  return findChromium(sys)
}
