// @vitest-environment node
import { SourceMap, type SourceMapPayload } from 'node:module'
import { describe, expect, it } from 'vitest'
import type { ConfigEnv, Plugin, UserConfig } from 'vite'
import viteConfig from '../../vite.config.ts'

/**
 * The config's default export is called as an async function of the mode and command; the cast
 * gives it that type.
 */
const configFor = viteConfig as unknown as (env: ConfigEnv) => Promise<UserConfig>

/**
 * Finds the plugin by its name in the resolved config and returns its generateBundle handler as a
 * plain function of the bundle. Renaming the plugin breaks this lookup.
 */
async function compileHintStep(): Promise<(bundle: Record<string, unknown>) => void> {
  const plugins = (await configFor({ mode: 'test', command: 'serve' })).plugins as Plugin[]
  const plugin = plugins.find((candidate) => candidate.name === 'compile-first-screen-eagerly')!
  const hook = plugin.generateBundle as unknown as { handler: (options: unknown, bundle: unknown) => void }
  return (bundle) => hook.handler({}, bundle)
}

// Two generated lines, each mapped from column 0 of the same line of app.ts.
const CODE = 'const a = 1\nconst b = 2\n'
/**
 * Builds a new object per call, so the chunk's map and the written copy share nothing, and
 * shifting one cannot shift the other.
 */
const payload = (): SourceMapPayload => ({
  version: 3,
  file: 'app.js',
  sources: ['app.ts'],
  sourcesContent: [CODE],
  names: [],
  mappings: 'AAAA;AACA',
  sourceRoot: '',
})

function chunk(name: string) {
  return {
    type: 'chunk',
    name,
    fileName: `assets/${name}.js`,
    code: CODE,
    map: payload(),
    sourcemapFileName: `assets/${name}.js.map`,
  }
}

/** The original line each generated line maps to. */
function originalLines(map: SourceMapPayload, lines: number): Array<number | undefined> {
  const decoded = new SourceMap(map)
  return Array.from({ length: lines }, (_, line) => {
    const entry = decoded.findEntry(line, 0)
    // findEntry falls back to the nearest earlier mapping, or to an empty object when there is
    // none. Checking the generated line keeps a neighbour's mapping from counting as this line's
    // own. Lines count from 0.
    return 'originalLine' in entry && entry.generatedLine === line ? entry.originalLine : undefined
  })
}

describe('the compile hint of the first screen', () => {
  it('moves the chunk and both copies of its source map down by the line it adds', async () => {
    const app = chunk('app')
    // The map is held twice: as an object on the chunk and as JSON text in the asset. Both have to
    // be shifted.
    const bundle: Record<string, unknown> = {
      [app.fileName]: app,
      [app.sourcemapFileName]: { type: 'asset', fileName: app.sourcemapFileName, source: JSON.stringify(payload()) },
    }
    expect(originalLines(app.map, 2)).toEqual([0, 1])
    ;(await compileHintStep())(bundle)
    expect(app.code).toBe(`//# allFunctionsCalledOnLoad\n${CODE}`)
    const written = JSON.parse((bundle[app.sourcemapFileName] as { source: string }).source) as SourceMapPayload
    for (const map of [app.map, written]) expect(originalLines(map, 3)).toEqual([undefined, 0, 1])
  })

  it("leaves a later screen's chunk as it is", async () => {
    const page = chunk('login_page')
    ;(await compileHintStep())({ [page.fileName]: page })
    // Code and mappings must stay in step, so both are checked as unchanged.
    expect([page.code, page.map.mappings]).toEqual([CODE, 'AAAA;AACA'])
  })
})
