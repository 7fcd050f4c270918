import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, type PluginOption } from 'vite'
import vue from '@vitejs/plugin-vue'

export default defineConfig(async ({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const standin = mode === 'development' || mode === 'standin'
  if (command === 'build' && !standin && !/^https:\/\/[^/]+$/.test(env.VITE_API_BASE_URL ?? '')) {
    throw new Error('A release build needs VITE_API_BASE_URL set to the https address of the API host (no path).')
  }
  if (command === 'build' && !standin && !/^https:\/\/[^/]+(\/\S*)?$/.test(env.VITE_MOBILE_SITE_URL ?? '')) {
    throw new Error('A release build needs VITE_MOBILE_SITE_URL set to the https address of the mobile site.')
  }
  const plugins: PluginOption[] = [vue()]
  // The stand-in API answers on the dev and preview servers only; the app never imports it.
  if (standin) plugins.push((await import('./standin/vite_plugin')).standinPlugin())
  return {
    plugins,
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 1200,
      // Pictures load as files: inlined they would weigh down the scripts that carry them.
      assetsInlineLimit: 0,
      // The stand-in build also carries the harness pages the end-to-end tests drive;
      // the benchmark leaves them out, since their shared chunks would split the app's.
      ...(standin && !process.env.BENCH
        ? { rollupOptions: { input: { main: 'index.html', kit: 'e2e/kit/index.html', frame: 'e2e/frame/index.html' } } }
        : {}),
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
  }
})
