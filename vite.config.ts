import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, type Plugin, type PluginOption } from 'vite'
import vue from '@vitejs/plugin-vue'
import type { CodeSplittingGroup, ModuleInfo } from 'rolldown'

type ModuleGraph = { getModuleInfo(id: string): ModuleInfo | null }

const SRC = fileURLToPath(new URL('./src/', import.meta.url))
const ENTRY = `${SRC}main.ts`

function screen(stem: string): string[] {
  return [`${SRC}page/${stem}_page.vue`, `${SRC}page/${stem}_binding.ts`]
}

// What the first screen always loads: the splash, the consent, the tab frame with its first and last tab;
// then the pages of the three tabs between, built when the phone is idle after the first paint.
const SCREENS: Record<string, string[]> = {
  splash: screen('other/splash/splash'),
  consent: screen('profile/privacy/privacy'),
  frame: screen('bottom_bar/bottom_bar'),
  tab_house: [`${SRC}page/house/house_search_list/house_search_list_page.vue`],
  tab_project: [`${SRC}page/house/project_list/project_list_page.vue`],
  tab_news: [`${SRC}page/news/news_list/news_list_page.vue`],
}
// The storage plugin's browser code is needed before the first screen, as the store opens.
const STORE_WEB = /node_modules[\\/]@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]web\.js$/
// The SDKs the tab frame starts as it opens load with it, though the platform loads them on first use.
const FRAME_SDKS = /src[\\/]common[\\/]platform[\\/](umeng|baidu_map|bugly)\.ts$/

// Vant's index imports every component: walked through, it would put them all in the first screen.
const VANT_INDEX = /node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/

/** Every module the roots import statically; what they import on first use stays out. */
function staticallyReached(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const reached = new Set<string>()
  const next = [...roots]
  for (let id = next.pop(); id !== undefined; id = next.pop()) {
    if (reached.has(id) || VANT_INDEX.test(id)) continue
    reached.add(id)
    next.push(...(graph.getModuleInfo(id)?.importedIds ?? []))
  }
  return reached
}

/**
 * The start-up code, the splash, the consent, the tab frame and each of the
 * three middle tabs in one chunk each: split into dozens of files they would
 * cost request waves and glue. A module goes with the first of them that
 * imports it; what only later screens import keeps its own chunks, and so
 * does every other page.
 */
function firstScreenGroups(): CodeSplittingGroup[] {
  let sets: Array<[string, Set<string>]> | undefined
  const group = (graph: ModuleGraph, id: string): string | null => {
    // The entry itself starts the app: in a shared chunk it would start it in every page that shares one.
    if (id === ENTRY) return null
    if (STORE_WEB.test(id)) return 'app'
    if (FRAME_SDKS.test(id)) return 'frame'
    sets ??= [
      ['app', staticallyReached(graph, [ENTRY])],
      ...Object.entries(SCREENS).map(([name, roots]): [string, Set<string>] => [name, staticallyReached(graph, roots)]),
    ]
    return sets.find(([, reached]) => reached.has(id))?.[0] ?? null
  }
  return [{ name: (id, ctx) => group(ctx, id), debugName: 'first screen', includeDependenciesRecursively: false }]
}

const FIRST_SCREEN_CHUNKS = new Set(['app', 'splash', 'consent', 'frame'])
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/** A source map's mappings moved down by one line: each ";" starts a generated line. */
function shiftedOneLine(mappings: string): string {
  return `;${mappings}`
}

/**
 * The first screen runs nearly every function of its chunks. Marked at their
 * very top, Chromium compiles them as they stream in, during the splash's
 * pause, instead of one by one while the tab frame is first built.
 */
function compileFirstScreenEagerly(): Plugin {
  return {
    name: 'compile-first-screen-eagerly',
    enforce: 'post',
    generateBundle: {
      // After the preload helper has put its line at the top.
      order: 'post',
      handler(_, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || !FIRST_SCREEN_CHUNKS.has(file.name)) continue
          file.code = COMPILE_HINT + file.code
          // The hint's line moves the whole chunk down: its map follows, or every position is a line off.
          if (file.map) file.map.mappings = shiftedOneLine(file.map.mappings)
          const mapFile = file.sourcemapFileName ? bundle[file.sourcemapFileName] : undefined
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string }
            mapFile.source = JSON.stringify({ ...map, mappings: shiftedOneLine(map.mappings) })
          }
        }
      },
    },
  }
}

const ICON_CSS = /node_modules[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const INLINE_FONT = /url\(["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\)/

/**
 * Vant's icon stylesheet carries its font inline, tens of kilobytes that every
 * page with a button or a toast would download and parse. As a file the
 * browser fetches it only when a page first draws an icon.
 */
function iconFontAsFile(): Plugin {
  let cacheDir = ''
  return {
    name: 'icon-font-as-file',
    enforce: 'pre',
    configResolved(config) {
      cacheDir = config.cacheDir
    },
    transform(code, id) {
      if (!ICON_CSS.test(id)) return undefined
      const font = INLINE_FONT.exec(code)
      if (!font) return undefined
      const file = join(cacheDir, 'icon_font', 'vant-icon.woff2')
      mkdirSync(dirname(file), { recursive: true })
      writeFileSync(file, Buffer.from(font[1]!, 'base64'))
      return code.replace(font[0], `url("${relative(dirname(id), file).split('\\').join('/')}")`)
    },
  }
}

export default defineConfig(async ({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const standin = mode === 'development' || mode === 'standin'
  if (command === 'build' && !standin) {
    // The app sends tokens and identity numbers to the one and opens the other in its web view.
    if (!/^https:\/\/[^/\s]+$/.test(env.VITE_API_BASE_URL?.trim() ?? '')) {
      throw new Error('A release build needs VITE_API_BASE_URL set to the https address of the API host (no path).')
    }
    if (!/^https:\/\/[^/\s]+(\/\S*)?$/.test(env.VITE_MOBILE_SITE_URL?.trim() ?? '')) {
      throw new Error('A release build needs VITE_MOBILE_SITE_URL set to the https address of the mobile site.')
    }
  }
  // Every component is written with `setup`: Vue's support for the options API stays out of the build.
  const plugins: PluginOption[] = [vue({ features: { optionsAPI: false } }), iconFontAsFile(), compileFirstScreenEagerly()]
  // The stand-in API answers on the dev and preview servers only; the app never imports it.
  if (standin) plugins.push((await import('./standin/vite_plugin.ts')).standinPlugin())
  return {
    plugins,
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 1200,
      // Pictures load as files: inlined they would weigh down the scripts that carry them.
      assetsInlineLimit: 0,
      // A lazy page's scripts load with it through its own imports; listing them ahead for every page
      // of the route table would weigh down the start. Its styles still load with it, and the page
      // itself still preloads what the start needs.
      modulePreload: {
        resolveDependencies: (_file: string, deps: string[], { hostType }: { hostType: 'html' | 'js' }) =>
          hostType === 'html' ? deps : deps.filter((dep) => dep.endsWith('.css')),
      },
      rolldownOptions: {
        output: { codeSplitting: { groups: firstScreenGroups() } },
        // The stand-in build also carries the harness pages the end-to-end tests drive;
        // the benchmark leaves them out, since their shared chunks would split the app's.
        ...(standin && !process.env.BENCH
          ? { input: { main: 'index.html', kit: 'e2e/kit/index.html', frame: 'e2e/frame/index.html' } }
          : {}),
      },
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
  }
})
