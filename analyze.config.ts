/*
 * Extends the base Vite config with a plugin that gzips each module of the selected chunks on its
 * own once the bundle is generated. It prints the largest totals per package or source folder and
 * writes the single modules, largest first, to a file.
 */
import base from './vite.config.ts'
import { gzipSync } from 'node:zlib'
export default async (env: any) => {
  const c = await (base as any)(env)
  c.plugins.push({
    name: 'weigh',
    generateBundle(_o: any, bundle: any) {
      const rows: [string, string, number][] = []
      for (const [file, chunk] of Object.entries<any>(bundle)) {
        if (chunk.type !== 'chunk' || !/^assets\/(app|splash|consent|frame|index)-/.test(file)) continue
        for (const [id, m] of Object.entries<any>(chunk.modules)) rows.push([file.slice(7, 14), id.replace(/.*node_modules\//, 'nm/').replace(/.*\/src\//, 'src/'), m.code ? gzipSync(m.code).length : 0])
      }
      rows.sort((a, b) => b[2] - a[2])
      const agg: Record<string, number> = {}
      for (const r of rows) { const k = r[0] + ' ' + (r[1].startsWith('nm/') ? r[1].split('/').slice(0, r[1].startsWith('nm/@') ? 3 : 2).join('/') : r[1].split('/').slice(0, 3).join('/')); agg[k] = (agg[k] ?? 0) + r[2] }
      console.log(Object.entries(agg).sort((a, b) => b[1] - a[1]).slice(0, 60).map(([k, v]) => `${(v/1024).toFixed(1)} ${k}`).join('\n'))
      require('node:fs').writeFileSync('/tmp/rows.txt', rows.map((r) => `${(r[2]/1024).toFixed(2)} ${r[0]} ${r[1]}`).join('\n'))
    },
  })
  return c
}
