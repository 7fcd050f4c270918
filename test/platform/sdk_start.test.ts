/*
 * Checks which SDK calls `startFrameSdks` makes on Android, on iOS and in a browser, and that one
 * failing SDK does not keep the next from starting. The start is called as a plain statement and
 * its work goes on in the background. Each test therefore waits for `settled` before it reads the
 * fake platform's call log.
 */
import { describe, expect, it, vi } from 'vitest'
import { startFrameSdks, type FrameSdkIds } from '@/common/platform/sdk_start'
import { installFakePlatform } from './fakes/fake_platform'
import { platformAs } from './platform_as'

const IDS: FrameSdkIds = {
  umengAndroidKey: 'umeng-android',
  umengIosKey: 'umeng-ios',
  baiduIosKey: 'baidu-ios',
  buglyAndroidId: 'bugly-android',
  buglyIosId: 'bugly-ios',
}

/**
 * A zero timer fires only after the pending microtasks have run, so promise chains that need no
 * timer of their own have finished by then, rejected ones included.
 */
async function settled(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0))
}

describe('the SDK start of the tab frame', () => {
  it('on Android starts Umeng, then Baidu Map without a key, then Bugly with the Android id, once each', async () => {
    platformAs('android')
    const fakes = installFakePlatform()
    startFrameSdks(undefined, IDS)
    await settled()

    expect(fakes.log.names()).toEqual([
      'umeng.init',
      'baiduMap.agreePrivacy',
      'baiduMap.setCoordType',
      'baiduMap.nativeVersion',
      'bugly.init',
    ])
    expect(fakes.log.of('umeng')[0]?.args).toEqual(['umeng-android', 'umeng-ios', 'channel'])
    // The arguments stand in call order: privacy agreement, coordinate type, version. On Android
    // the coordinate type goes alone, while on iOS the key follows it as a second argument.
    expect(fakes.log.of('baiduMap').map((call) => call.args)).toEqual([[true], [2], []])
    expect(fakes.log.of('bugly')[0]?.args[0]).toBe('bugly-android')
  })

  it('on iOS hands Baidu Map the key with the coordinate type and Bugly the iOS id', async () => {
    platformAs('ios')
    const fakes = installFakePlatform()
    startFrameSdks(undefined, IDS)
    await settled()

    expect(fakes.log.of('baiduMap').map((call) => call.args)).toEqual([[true], [2, 'baidu-ios'], []])
    expect(fakes.log.of('bugly')[0]?.args[0]).toBe('bugly-ios')
  })

  it('in a browser sets no coordinate type', async () => {
    platformAs('web')
    const fakes = installFakePlatform()
    startFrameSdks(undefined, IDS)
    await settled()

    expect(fakes.log.names()).not.toContain('baiduMap.setCoordType')
    expect(fakes.log.names()).toContain('bugly.init')
  })

  it('starts the map and the crash reports even when analytics and the map fail', async () => {
    platformAs('android')
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    const fakes = installFakePlatform()
    // The replacements reject without writing to the log, so the expected names lack `umeng.init`
    // and `baiduMap.nativeVersion`. `bugly.init` at the end shows that the start went on past both
    // failures.
    fakes.umeng.init = () => Promise.reject(new Error('no analytics'))
    fakes.baiduMap.nativeVersion = () => Promise.reject(new Error('no map'))
    startFrameSdks(undefined, IDS)
    await settled()

    expect(fakes.log.names()).toEqual(['baiduMap.agreePrivacy', 'baiduMap.setCoordType', 'bugly.init'])
    vi.restoreAllMocks()
  })
})
