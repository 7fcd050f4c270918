import { describe, expect, it, vi } from 'vitest'
import { nativeWechat, webWechat, type WechatPlugin, type WechatResponse } from '@/common/platform/wechat'
import { platformAs } from './platform_as'

const APP_ID = 'wx0123456789abcdef'

function recordingPlugin(): WechatPlugin & { registered: unknown[] } {
  const registered: unknown[] = []
  return {
    registered,
    async register(options) {
      registered.push(options)
    },
    async pay() {},
    addListener: vi.fn(),
  }
}

describe('WeChat registration at start-up', () => {
  it.each(['', '   ', 'http://pay.example.cn/qelpay/', 'pay.example.cn/qelpay/'])(
    'on iOS refuses the universal link %j without throwing at the call, so start-up goes on',
    async (link) => {
      platformAs('ios')
      let registration: Promise<void> | undefined
      expect(() => {
        registration = webWechat().register(APP_ID, link)
      }).not.toThrow()
      await expect(registration).rejects.toThrow(TypeError)
      await expect(registration).rejects.toThrow(/illegal universal link/)
    },
  )

  it('on iOS registers nothing with the SDK when the link is refused, and registers a good one', async () => {
    platformAs('ios')
    const plugin = recordingPlugin()
    await expect(nativeWechat(plugin).register(APP_ID, ' ')).rejects.toThrow(TypeError)
    expect(plugin.registered).toEqual([])

    await nativeWechat(plugin).register(APP_ID, ' https://pay.example.cn/qelpay/ ')
    expect(plugin.registered).toEqual([{ appId: APP_ID, universalLink: ' https://pay.example.cn/qelpay/ ' }])
  })

  it('on Android does not check the link', async () => {
    platformAs('android')
    const plugin = recordingPlugin()
    await nativeWechat(plugin).register(APP_ID, '')
    expect(plugin.registered).toEqual([{ appId: APP_ID, universalLink: '' }])
  })
})

describe('WeChat responses', () => {
  it('tells payment responses apart from the others WeChat reports', async () => {
    let report: ((response: { type: string; errCode: number }) => void) | undefined
    const plugin: WechatPlugin = {
      async register() {},
      async pay() {},
      addListener: (_event, listener) => {
        report = listener
        return Promise.resolve({ remove: async () => {} })
      },
    }
    const seen: WechatResponse[] = []
    nativeWechat(plugin).onResponse((response) => seen.push(response))
    report?.({ type: 'auth', errCode: 0 })
    report?.({ type: 'pay', errCode: -2 })
    expect(seen).toEqual([
      { kind: 'other', type: 'auth' },
      { kind: 'pay', errCode: -2 },
    ])
  })

  it('in the browser answers a payment as cancelled on the stream, not as paid', async () => {
    const wechat = webWechat()
    const seen: WechatResponse[] = []
    wechat.onResponse((response) => seen.push(response))
    await wechat.pay({ appId: APP_ID, partnerId: 'p', prepayId: 'w', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: 1, sign: 's' })
    expect(seen).toEqual([{ kind: 'pay', errCode: -2 }])
  })
})
