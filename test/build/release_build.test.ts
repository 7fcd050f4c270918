// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import type { ConfigEnv, UserConfig } from 'vite'
import viteConfig from '../../vite.config.ts'

const configFor = viteConfig as unknown as (env: ConfigEnv) => Promise<UserConfig>
const release: ConfigEnv = { mode: 'production', command: 'build' }
const HTTPS_API = 'https://api.example.org'
const HTTPS_SITE = 'https://m.example.org'

/**
 * Sets both variables on each call, so no value from an earlier call remains.
 */
function withAddresses(api: string | undefined, site: string | undefined): void {
  for (const [key, value] of [
    ['VITE_API_BASE_URL', api],
    ['VITE_MOBILE_SITE_URL', site],
  ] as const) {
    // Assigning undefined to an entry of process.env would store the text "undefined", so the
    // entry is deleted instead.
    if (value === undefined) delete process.env[key]
    else process.env[key] = value
  }
}

// process.env outlives a single test, so both addresses are removed after each one.
afterEach(() => withAddresses(undefined, undefined))

describe('release build', () => {
  // Each row pairs one bad address with a good one, and the pattern requires the error to name the
  // variable at fault.
  it.each([
    ['an http API address', 'http://api.example.org', HTTPS_SITE, /VITE_API_BASE_URL/],
    ['an API address with a path', 'https://api.example.org/v1', HTTPS_SITE, /VITE_API_BASE_URL/],
    ['no API address', undefined, HTTPS_SITE, /VITE_API_BASE_URL/],
    ['an http mobile-site address', HTTPS_API, 'http://m.example.org', /VITE_MOBILE_SITE_URL/],
    ['a relative mobile-site address', HTTPS_API, '/site', /VITE_MOBILE_SITE_URL/],
    ['no mobile-site address', HTTPS_API, undefined, /VITE_MOBILE_SITE_URL/],
  ])('refuses %s', async (_, api, site, message) => {
    withAddresses(api, site)
    await expect(configFor(release)).rejects.toThrow(message)
  })

  it('builds with https addresses, and the stand-in modes need none', async () => {
    // The trailing slash shows that a bare root path is accepted, unlike the '/v1' above.
    withAddresses(HTTPS_API, `${HTTPS_SITE}/`)
    await expect(configFor(release)).resolves.toBeTruthy()
    withAddresses(undefined, undefined)
    // The command is still build; only the mode differs, so it is the mode that lifts the demand
    // for addresses.
    await expect(configFor({ mode: 'standin', command: 'build' })).resolves.toBeTruthy()
  })
})
