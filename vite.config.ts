import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { kitIconFontFile, pageCssLast } from './scripts/vite-kit'

export default defineConfig({
  base: './',
  plugins: [
    kitIconFontFile(),
    pageCssLast(),
    vue(),
    // Vant controls are imported on demand: each component with its own CSS only.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 200,
    assetsInlineLimit: 2048,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'standin/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    server: { deps: { inline: ['vant'] } },
    onConsoleLog: (log) => (/^App (Show|Hide)/.test(log) ? false : undefined),
    // A failed request rejects with a marked error that the app's global handler swallows;
    // the test runner must treat it the same way.
    onUnhandledError(error) {
      if ((error as { requestFailure?: boolean })?.requestFailure) return false
    },
  },
})
