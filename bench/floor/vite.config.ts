import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'

const here = (path: string): string => fileURLToPath(new URL(path, import.meta.url))

// The bare frame the app's first screen is weighed against: same versions, same target.
// `--mode pages` builds the plain pages of the app's large screens (pages/) the same way.
export default defineConfig(({ mode }) => {
  const pages = mode === 'pages'
  return {
    root: here(pages ? './pages/' : '.'),
    base: './',
    plugins: [vue()],
    build: { target: 'es2022', outDir: here(pages ? '../../dist-bench/pages' : '../../dist-bench/floor'), emptyOutDir: true },
    logLevel: 'warn',
  }
})
