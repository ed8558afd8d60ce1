/*
 * Finds a browser program by testing candidate paths for execute permission, for scripts that
 * import it or, run directly, for a shell that reads the printed path.
 */
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

/** The Chromium to drive: $CHROMIUM_PATH, else the first chromium-like program on PATH. */
export function findChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH
  // A path that cannot be executed is passed over without an error, and the search goes on along
  // PATH.
  if (fromEnv && executable(fromEnv)) return fromEnv
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome']
  // Directories are the outer loop, so PATH order outranks the order of names.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const full = join(dir, name)
      if (executable(full)) return full
    }
  }
  return undefined
}

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK)
    return true
  } catch {
    return false
  }
}

// True only when run directly; an import must neither print nor exit.
if (import.meta.url === `file://${process.argv[1]}`) {
  const found = findChromium()
  if (found) console.log(found)
  else process.exit(1)
}
