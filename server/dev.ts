import { createServer } from 'vite'
import { startDemo } from './app'

/** Development: the demo back ends plus Vite with hot reload, which fetches config.js from the demo. */
const demo = await startDemo({})
const vite = await createServer({
  server: { host: '127.0.0.1', port: 5173, proxy: { '/config.js': demo.appUrl.replace(/\/$/, '') } },
})
await vite.listen()
vite.printUrls()
