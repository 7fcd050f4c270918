// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

const RES = 'android/app/src/main'
/**
 * The path is relative, so the tests must run from the project root.
 */
const manifest = readFileSync(`${RES}/AndroidManifest.xml`, 'utf8')

/**
 * Follows the manifest's own reference to the rules, so a renamed file is still found as long as
 * both agree.
 */
function rulesFile(): string {
  const name = /android:dataExtractionRules="@xml\/([a-z_]+)"/.exec(manifest)?.[1]
  expect(name).toBeDefined()
  return readFileSync(`${RES}/res/xml/${name}.xml`, 'utf8')
}

describe("the Android app's backups", () => {
  it('are off', () => {
    expect(manifest).toMatch(/android:allowBackup="false"/)
  })

  it.each(['cloud-backup', 'device-transfer'])(
    "%s leaves out every file of the app, the web view's and the preferences included",
    (kind) => {
      // A missing section becomes an empty string, which yields no exclusions and so fails the
      // check below instead of passing silently.
      const section = new RegExp(`<${kind}>([\\s\\S]*?)</${kind}>`).exec(rulesFile())?.[1] ?? ''
      const excluded = [...section.matchAll(/<exclude domain="([a-z_]+)"\s*\/>/g)].map((match) => match[1])
      expect(excluded).toEqual(expect.arrayContaining(['root', 'device_root']))
      expect(section).not.toMatch(/<include/)
    },
  )
})
