import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'

// The bare frame the app's first screen is weighed against: same versions, same target.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [vue()],
  build: { target: 'es2022', outDir: fileURLToPath(new URL('../../dist-bench/floor', import.meta.url)), emptyOutDir: true },
  logLevel: 'warn',
})
