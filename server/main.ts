/*
 * Starts the demo back ends with settings from the command line and environment, prints the app
 * address, and closes the demo before exiting on SIGINT or SIGTERM.
 */
import { startDemo } from './app'

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name)
  return i > 0 ? process.argv[i + 1] : undefined
}

const basePort = process.env.DEMO_BASE_PORT ? Number(process.env.DEMO_BASE_PORT) : undefined
const demo = await startDemo({ ...(arg('--static') ? { staticDir: arg('--static') } : {}), ...(basePort ? { basePort } : {}) })
console.log(`澈观 is running: open ${demo.appUrl}`)

const stop = () => {
  void demo.close().then(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
