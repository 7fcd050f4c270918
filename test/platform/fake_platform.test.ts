/*
 * Checks the fake platform itself: calls to different layers land in one log in the order made,
 * and the real layers return once a test is over.
 */
import { describe, expect, it } from 'vitest'
import { platform } from '@/common/platform/platform'
import { FakeUmeng } from './fakes/fake_sdks'
import { installFakePlatform } from './fakes/fake_platform'

describe('the fake platform', () => {
  it('records the calls of every layer, with their arguments, in one order', async () => {
    const { log } = installFakePlatform()
    await platform.dialler.dial('10086')
    await platform.camera.pick('album')
    await platform.tempFiles.write('电子发票.pdf', new Uint8Array([1]), 'application/pdf')
    expect(log.calls.map(({ layer, method, args }) => [`${layer}.${method}`, args[0]])).toEqual([
      ['dialler.dial', '10086'],
      ['camera.pick', 'album'],
      ['tempFiles.write', '电子发票.pdf'],
    ])
  })

  // Shows the restore only when it runs after the test above, which installed the fakes.
  it('gives the real layers back after the test that installed it', () => {
    expect(platform.umeng).not.toBeInstanceOf(FakeUmeng)
  })
})
