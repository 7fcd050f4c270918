import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'

const here = (path: string): string => fileURLToPath(new URL(path, import.meta.url))

const REQUEST = 'virtual:floor-request'

/**
 * The frame's one request goes through the HTTP library the app depends on, if any, so that the
 * frame carries what a stock frame of the app's own libraries would; without one, the browser's fetch.
 */
function floorRequest(): Plugin {
  const manifest = JSON.parse(readFileSync(here('../../package.json'), 'utf8')) as { dependencies?: Record<string, string> }
  const code = manifest.dependencies?.axios
    ? "import axios from 'axios'\nexport const request = (url) => axios.post(url)\n"
    : 'export const request = (url) => fetch(url)\n'
  return {
    name: 'floor-request',
    resolveId: (id) => (id === REQUEST ? `\0${REQUEST}` : undefined),
    load: (id) => (id === `\0${REQUEST}` ? code : undefined),
  }
}

// The bare frame the app's first screen is weighed against: same versions, same target.
// `--mode pages` builds the plain pages of the app's large screens (pages/) the same way.
export default defineConfig(({ mode }) => {
  const pages = mode === 'pages'
  return {
    root: here(pages ? './pages/' : '.'),
    base: './',
    plugins: [vue(), floorRequest()],
    build: { target: 'es2022', outDir: here(pages ? '../../dist-bench/pages' : '../../dist-bench/floor'), emptyOutDir: true },
    logLevel: 'warn',
  }
})
