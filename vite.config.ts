import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { Plugin as PostcssPlugin } from 'postcss'

/**
 * Screens are designed at 375 px wide. Each px length becomes a multiple of `--app-u`, one
 * design pixel of the phone-width column (base.css), so a tablet or a phone in landscape shows
 * the column at phone size instead of stretching every size with the window. Lengths of 1 px
 * (hairlines) stay as they are; other packages' styles than the UI kit's are left alone.
 */
const pxToColumn: PostcssPlugin = {
  postcssPlugin: 'px-to-column',
  Declaration(decl) {
    const file = decl.source?.input.file ?? ''
    // Custom properties define the unit itself; they keep real pixels.
    if (decl.prop.startsWith('--') || /node_modules\/(?!vant)/.test(file) || !decl.value.includes('px')) return
    decl.value = decl.value.replace(/(?<![\w.-])(-?\d*\.?\d+)px\b/g, (whole, n: string) =>
      Math.abs(Number(n)) <= 1 ? whole : `calc(var(--app-u) * ${Number(n)})`,
    )
  },
}

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

export default defineConfig({
  base: './',
  // The installed version a browser reports is the version this build was made from.
  define: { __APP_VERSION__: JSON.stringify(version) },
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: {
    postcss: {
      plugins: [pxToColumn],
    },
  },
  build: { target: 'es2022', chunkSizeWarningLimit: 1200 },
})
