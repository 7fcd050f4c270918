/*
 * Checks what WeChat registration accepts, what reaches the Capacitor plugin, and how the end of a
 * payment comes back as a response code. Outcomes are told on the stream behind `onResponse`, not
 * by the promise of `pay`. The tests therefore subscribe before paying, and await `pay` only so
 * that the outcome has been delivered when they look. Most native tests use a recording plugin;
 * one goes through Capacitor's own bridge with the native end filled in.
 */
import { Capacitor } from '@capacitor/core'
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import {
  nativeWechat,
  webWechat,
  wechatLayer,
  type WechatPayRequest,
  type WechatPlugin,
  type WechatResponse,
} from '@/common/platform/wechat'
import { platformAs } from './platform_as'

const APP_ID = 'wx0123456789abcdef'
const ORDER: WechatPayRequest = {
  appId: APP_ID,
  partnerId: '1900000109',
  prepayId: 'wx201410272009395522657a690389285100',
  packageValue: 'Sign=WXPay',
  nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timeStamp: 1_700_000_000,
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
}

/** A rejection of the plugin, with the code Android gives it. */
const rejection = (message: string, code?: string) => Promise.reject(Object.assign(new Error(message), code === undefined ? {} : { code }))

/** The plugin's two calls the app makes, recorded; a payment settles as `payment` says. */
function recordingPlugin(payment: () => Promise<void> = async () => {}): WechatPlugin & { calls: unknown[][] } {
  // One entry per plugin call, as its name followed by its options, in call order.
  const calls: unknown[][] = []
  return {
    calls,
    async initialize(options) {
      calls.push(['initialize', options])
    },
    // The call is recorded before `payment` runs, so a payment that rejects leaves its entry too.
    sendPaymentRequest(options) {
      calls.push(['sendPaymentRequest', options])
      return payment()
    },
  }
}

afterEach(() => {
  vi.restoreAllMocks()
})

describe('WeChat registration at start-up', () => {
  it.each(['', '   ', 'http://pay.example.cn/qelpay/', 'pay.example.cn/qelpay/'])(
    'on iOS refuses the universal link %j without throwing at the call, so start-up goes on',
    async (link) => {
      platformAs('ios')
      let registration: Promise<void> | undefined
      expect(() => {
        // The promise is carried out of the callback so that a single call can be checked twice:
        // it must not throw at once, and it must reject later.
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
    // The check comes before the plugin is touched, so a refused link leaves no `initialize` entry
    // behind.
    expect(plugin.calls).toEqual([])

    await nativeWechat(plugin).register(APP_ID, ' https://pay.example.cn/qelpay/ ')
    // The link passes with blanks around it and reaches the plugin as it was given, untrimmed.
    expect(plugin.calls).toEqual([['initialize', { appId: APP_ID, universalLink: ' https://pay.example.cn/qelpay/ ' }]])
  })

  it('on Android does not check the link, and without an app id registers nothing', async () => {
    platformAs('android')
    const plugin = recordingPlugin()
    await nativeWechat(plugin).register(APP_ID, '')
    await expect(nativeWechat(plugin).register('', '')).rejects.toThrow(/app id/)
    // Two registrations, one entry: the empty link went through unchanged, while the missing app
    // id stopped the second call before the plugin.
    expect(plugin.calls).toEqual([['initialize', { appId: APP_ID, universalLink: '' }]])
  })
})

describe('WeChat payments on a phone', () => {
  it('registers and pays through the Capacitor plugin with the server order, the time stamp as its digits', async () => {
    // The native side of the bridge, as the phone shells register the plugin.
    const calls: unknown[][] = []
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true)
    platformAs('android')
    const bridge = Capacitor as unknown as Record<string, unknown>
    // `Capacitor` is shared by the whole test file, so both fields are saved and put back when the
    // test ends, even after a failed assertion. A field that was absent comes back as undefined
    // rather than being removed.
    const before = { PluginHeaders: bridge.PluginHeaders, nativePromise: bridge.nativePromise }
    onTestFinished(() => void Object.assign(bridge, before))
    // Capacitor reads from the plugin headers which methods the native side offers, and sends
    // those with the return type `promise` through `nativePromise`. Both fields must be in place
    // before the layer makes its first call.
    Object.assign(bridge, {
      PluginHeaders: [
        { name: 'CapacitorWechat', methods: ['initialize', 'sendPaymentRequest'].map((name) => ({ name, rtype: 'promise' })) },
      ],
      nativePromise: (plugin: string, method: string, options: unknown) => {
        calls.push([plugin, method, options])
        return Promise.resolve()
      },
    })
    const wechat = wechatLayer()
    const seen: WechatResponse[] = []
    wechat.onResponse((response) => seen.push(response))
    await wechat.register(APP_ID, 'https://pay.example.cn/qelpay/')
    await wechat.pay(ORDER)
    // The app id goes to `initialize` only. The payment leaves it out, renames `packageValue` to
    // `package` and turns the number 1_700_000_000 into the text '1700000000'.
    expect(calls).toEqual([
      ['CapacitorWechat', 'initialize', { appId: APP_ID, universalLink: 'https://pay.example.cn/qelpay/' }],
      [
        'CapacitorWechat',
        'sendPaymentRequest',
        {
          partnerId: ORDER.partnerId,
          prepayId: ORDER.prepayId,
          nonceStr: ORDER.nonceStr,
          timeStamp: '1700000000',
          package: 'Sign=WXPay',
          sign: ORDER.sign,
        },
      ],
    ])
    expect(seen).toEqual([{ kind: 'pay', errCode: 0 }])
  })

  // A payment that resolves gives 0. A rejection with a code gives that code as a number, so '-2'
  // becomes -2. A rejection without one gives -1 whatever its message says, so a cancellation on
  // iOS has the same code as a failure.
  it.each<[string, () => Promise<void>, number]>([
    ['paid', async () => {}, 0],
    ['cancelled on Android', () => rejection('User cancelled', '-2'), -2],
    ['failed on Android', () => rejection('WeChat error (-1)', '-1'), -1],
    ['cancelled on iOS, which names no code', () => rejection('User cancelled the WeChat operation.'), -1],
    ['not started: WeChat is not installed', () => rejection('WeChat is not installed on this device.'), -1],
  ])('tells a payment %s on the response stream', async (_, payment, errCode) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    const wechat = nativeWechat(recordingPlugin(payment))
    const seen: WechatResponse[] = []
    wechat.onResponse((response) => seen.push(response))
    // `pay` has to resolve even when the plugin rejects; otherwise this line would fail before the
    // stream is read.
    await wechat.pay(ORDER)
    expect(seen).toEqual([{ kind: 'pay', errCode }])
  })

  it('tells nothing of a payment that a newer one superseded', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    // Each payment leaves its settling function here instead of ending, so the test decides when
    // each one ends: index 0 is the older payment, index 1 the newer.
    const settles: Array<(paid: boolean) => void> = []
    const plugin = recordingPlugin(
      () => new Promise<void>((resolve, reject) => settles.push((paid) => (paid ? resolve() : reject(new Error('Request superseded'))))),
    )
    const wechat = nativeWechat(plugin)
    const seen: WechatResponse[] = []
    wechat.onResponse((response) => seen.push(response))
    const first = wechat.pay(ORDER)
    const second = wechat.pay({ ...ORDER, prepayId: 'wx2' })
    // The older payment ends first, as superseded. If it were told, `seen` would hold a second
    // response besides the newer payment's 0.
    settles[0]?.(false)
    settles[1]?.(true)
    await Promise.all([first, second])
    expect(seen).toEqual([{ kind: 'pay', errCode: 0 }])
  })

  it('in the browser answers a payment as cancelled on the stream, not as paid', async () => {
    const wechat = webWechat()
    const seen: WechatResponse[] = []
    wechat.onResponse((response) => seen.push(response))
    await wechat.pay(ORDER)
    // The same code as a cancellation on Android, so a listener needs no separate case for the
    // browser.
    expect(seen).toEqual([{ kind: 'pay', errCode: -2 }])
  })
})
