import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'

export default defineConfig({
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { 'import.meta.env.VITE_API_BASE_URL': JSON.stringify('http://api.test') },
  test: {
    environment: 'happy-dom',
    include: ['test/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    server: { deps: { inline: ['vant'] } },
    // A cold first run on a busy 8-core machine transforms each lazy page the first time a test opens it:
    // seconds where a warm run takes milliseconds. The limits leave room for that, not for a hang.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    // The app's development log: tests provoke its failures on purpose.
    onConsoleLog: (log) => !log.startsWith('[app]'),
  },
})
