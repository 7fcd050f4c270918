/*
 * Checks whether a server answer leads to an update offer, and how the splash screen leaves for
 * the next page. The decision is tested as a plain function of answer, installed build and
 * platform. The screen tests share a start helper that prepares platform, stores, transport and
 * routes, and then runs the controller on a mocked clock. Moving that clock shows that navigation
 * and the version request run independently of each other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpUtil } from '@/common/util/http_util'
import { appNavigator } from '@/common/route/navigator'
import type { PlatformName } from '@/common/platform/platform_name'
import type { ResultModel } from '@/model/result_model'
import { SplashController } from '@/page/other/splash/splash_controller'
import { updateFrom } from '@/page/other/splash/update_check'
import { fakeTransport, type Reply } from '../support/fake_transport'
import { installStores } from '../support/stores'
import { installFakePlatform } from '../platform/fakes/fake_platform'
import { platformAs } from '../platform/platform_as'
import { flushPromises } from '@vue/test-utils'

/**
 * A complete answer that is newer than build 100. The rows below change one field, the code, the
 * build or the platform at a time, so each refusal has a single cause.
 */
const NEWER = {
  VersionCode: 101,
  VersionName: '1.0.1',
  DownloadUrl: 'https://download.example/app-1.0.1.apk',
  fileName: 'app-1.0.1.apk',
  ModifyContent: '修复已知问题',
  iOSUrl: 'https://store.example/app',
}
const answer = (data: unknown, code = 0): ResultModel => ({ code, data, message: '' })

describe('the update decision', () => {
  it('hands the updater the newer version with its texts', () => {
    expect(updateFrom(answer(NEWER), '100', 'android')).toEqual({
      versionCode: 101,
      versionName: '1.0.1',
      downloadUrl: 'https://download.example/app-1.0.1.apk',
      fileName: 'app-1.0.1.apk',
      description: '修复已知问题',
      iosUrl: 'https://store.example/app',
    })
  })

  // The version must be a whole number above the installed build: 101 against 101 or 102 offers
  // nothing, and neither the text "101" nor 100.5 is accepted, although both would compare as
  // greater than 100. An http store address is refused on iOS, while a store address that is not
  // text is refused even on Android.
  it.each<[string, ResultModel, string, PlatformName]>([
    ['an equal version', answer(NEWER), '101', 'android'],
    ['an older version', answer(NEWER), '102', 'android'],
    ['a version sent as text', answer({ ...NEWER, VersionCode: '101' }), '100', 'android'],
    ['a fractional version', answer({ ...NEWER, VersionCode: 100.5 }), '100', 'android'],
    ['a refused answer', answer(NEWER, 1), '100', 'android'],
    ['the network failure', { code: -1, message: '网络连接失败' }, '100', 'android'],
    ['a build number that is not decimal', answer(NEWER), '1.0', 'android'],
    ['a browser build without a number', answer(NEWER), '', 'web'],
    ['no download address', answer({ ...NEWER, DownloadUrl: undefined }), '100', 'android'],
    ['no description', answer({ ...NEWER, ModifyContent: null }), '100', 'android'],
    ['a plain http download', answer({ ...NEWER, DownloadUrl: 'http://download.example/a.apk' }), '100', 'android'],
    ['a javascript: download', answer({ ...NEWER, DownloadUrl: 'javascript:alert(1)' }), '100', 'android'],
    ['a store address of another type', answer({ ...NEWER, iOSUrl: 7 }), '100', 'android'],
    ['an http store address on iOS', answer({ ...NEWER, iOSUrl: 'http://store.example/app' }), '100', 'ios'],
    ['no store address on iOS', answer({ ...NEWER, iOSUrl: undefined }), '100', 'ios'],
  ])('offers nothing for %s', (_, result, build, platform) => {
    expect(updateFrom(result, build, platform)).toBeUndefined()
  })

  it('gives Android no store address it could not use and fills absent names with the empty text', () => {
    // On Android an unusable store address is blanked and the update still goes ahead, since the
    // download address is what counts there.
    const update = updateFrom(answer({ ...NEWER, VersionName: undefined, iOSUrl: 'itms://x' }), '100', 'android')
    expect(update).toMatchObject({ versionName: '', iosUrl: '' })
  })
})

describe('the splash screen', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
  })
  afterEach(() => {
    // The start helper switches to mocked timers, which would otherwise carry over into the next
    // test.
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  async function start(flag: string, version: Reply, installedBuild = '100') {
    const fakes = installFakePlatform()
    fakes.appInfo.installed = { versionName: '1.0.0', buildNumber: installedBuild }
    // An empty flag leaves the key out of the store altogether, as on a first start.
    await installStores(flag ? { privacy_flag: flag } : {})
    const transport = fakeTransport({ '/api/updateInfoNew': [version] })
    HttpUtil.configure({ baseURL: '', transport: transport.send })
    appNavigator.setRoutes(
      ['/splash', '/privacy', '/bottomBar'].map((name) => ({ name, page: async () => ({}), transition: 'none' as const })),
    )
    await appNavigator.push('/splash')
    // Comes after the asynchronous set-up, so that this still runs on real timers, and before
    // onInit, so that the splash delay is created on the mocked clock.
    vi.useFakeTimers()
    new SplashController().onInit()
    return { fakes, transport }
  }

  it.each([
    ['1', '/bottomBar'],
    ['', '/privacy'],
  ])('with the consent flag "%s" replaces the stack by %s after 1.5 s', async (flag, next) => {
    // The version request never ends here, which proves that the page change does not wait for it.
    await start(flag, { hang: true })
    await vi.advanceTimersByTimeAsync(1499)
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/splash'])
    // Reaches exactly 1500 ms; one millisecond earlier the splash page was still the whole stack.
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual([next])
  })

  it.each<[PlatformName, string]>([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', ''],
  ])('on %s asks for the newest version of platform "%s" and offers it', async (name, sent) => {
    platformAs(name)
    const { fakes, transport } = await start('1', { status: 200, body: { code: 0, data: NEWER } })
    // Advancing by zero lets pending work run without coming near the 1.5 s page change.
    await vi.advanceTimersByTimeAsync(0)
    await flushPromises()
    // In a browser the field is still sent, but with an empty value.
    expect(transport.sent[0]?.fields).toEqual([['platformName', sent]])
    expect(fakes.log.of('updater')).toHaveLength(1)
  })

  it.each<[string, Reply]>([
    ['never answers', { hang: true }],
    ['fails', { status: 500, body: 'down' }],
  ])('leaves the navigation alone when the version server %s', async (_, reply) => {
    const { fakes, transport } = await start('1', reply)
    await vi.advanceTimersByTimeAsync(3000)
    await flushPromises()
    // Twice the splash delay has passed and there is still one request, so a failed check is not
    // repeated in that time.
    expect(transport.sent).toHaveLength(1)
    expect(fakes.log.of('updater')).toEqual([])
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/bottomBar'])
  })
})
