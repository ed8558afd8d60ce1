import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(viteConfig, defineConfig({
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    // A test left focused would quietly skip all the others: the run fails instead, everywhere.
    allowOnly: false,
    testTimeout: 15000,
    // The server tests start every demo back end once per file: slow on a busy machine.
    hookTimeout: 60000,
  },
}))
