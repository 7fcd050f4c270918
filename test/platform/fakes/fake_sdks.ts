/*
 * Fakes for the third-party SDK layers, which log each layer call and contact no service. Where an
 * SDK reports back on its own, the fake holds a result stream: listeners subscribe through the
 * layer's own methods, and a test feeds the stream through extra methods that are not logged. The
 * payment fakes can also answer from within pay, as their public fields direct, so those fields
 * must be set before pay is called.
 */
import type { AlipayLayer } from '@/common/platform/alipay'
import type { BaiduMapLayer } from '@/common/platform/baidu_map'
import type { BuglyLayer, BuglyOptions } from '@/common/platform/bugly'
import type { GetuiLayer, GetuiLoggedEvent, GetuiMessage } from '@/common/platform/getui'
import { resultStream, type Unsubscribe } from '@/common/platform/result_stream'
import type { UmengLayer } from '@/common/platform/umeng'
import type { WechatLayer, WechatPayRequest, WechatResponse } from '@/common/platform/wechat'
import type { CallLog } from './call_log'

/**
 * The outcome of a payment travels on the stream; the promise from pay carries no result and
 * merely resolves, rejects or stays pending.
 */
export class FakeWechat implements WechatLayer {
  private readonly responses = resultStream<WechatResponse>()
  /** Told on the stream while `pay` runs; none leaves the answer to `respond`. */
  answer: WechatResponse | undefined
  /** Makes `pay` reject, as when WeChat is not installed. */
  failure: Error | undefined
  /** Keeps `pay` pending until `rejectHeld`. */
  hold = false
  /**
   * The reject function of the latest held pay; a second held call replaces it, and the first can
   * then no longer be ended.
   */
  private held: ((error: Error) => void) | undefined
  constructor(private readonly log: CallLog) {}

  async register(appId: string, universalLink: string): Promise<void> {
    this.log.record('wechat', 'register', [appId, universalLink])
  }
  async pay(request: WechatPayRequest): Promise<void> {
    this.log.record('wechat', 'pay', [request])
    // Checked first, so a pay that fails tells the listeners nothing.
    if (this.failure) throw this.failure
    // Comes before the hold, so with both set the listeners hear the answer while pay is still
    // pending and can be rejected later.
    if (this.answer) this.responses.emit(this.answer)
    // Keeps just the reject function, so a held pay can fail but not succeed.
    if (this.hold) await new Promise<void>((_, reject) => (this.held = reject))
  }
  /** The held `pay` call fails late, e.g. after the app came back. */
  rejectHeld(error: Error): void {
    // Does nothing when no pay was held; a repeated call has no effect, since a promise settles
    // once.
    this.held?.(error)
  }
  onResponse(listener: (response: WechatResponse) => void): Unsubscribe {
    this.log.record('wechat', 'onResponse', [])
    return this.responses.listen(listener)
  }
  /** What WeChat would report after a payment (or any other request). */
  respond(response: WechatResponse): void {
    this.responses.emit(response)
  }
}

export class FakeAlipay implements AlipayLayer {
  private readonly results = resultStream<string>()
  /** The status the next payment ends with; none: Alipay never answers. */
  status: string | undefined = '9000'
  /** What `pay` resolves with, when it differs from what the stream is told. */
  resolvesWith: string | undefined
  constructor(private readonly log: CallLog) {}

  async pay(orderInfo: string): Promise<string> {
    this.log.record('alipay', 'pay', [orderInfo])
    // This promise does not settle, and the stream stays silent too. A test must not await such a
    // payment.
    if (this.status === undefined) return new Promise<string>(() => {})
    // Listeners are told before the caller's promise resolves.
    this.results.emit(this.status)
    // With status '9000' and resolvesWith '6001', listeners hear '9000' while the caller gets
    // '6001'. An empty string in resolvesWith also counts as set.
    return this.resolvesWith ?? this.status
  }
  /** A result that arrives on the stream by itself. */
  report(status: string): void {
    this.results.emit(status)
  }
  onResult(listener: (resultStatus: string) => void): Unsubscribe {
    this.log.record('alipay', 'onResult', [])
    return this.results.listen(listener)
  }
}

export class FakeBaiduMap implements BaiduMapLayer {
  version: Readonly<Record<string, string>> | undefined = { version: 'fake' }
  constructor(private readonly log: CallLog) {}

  async agreePrivacy(agree: boolean): Promise<void> {
    this.log.record('baiduMap', 'agreePrivacy', [agree])
  }
  async setCoordType(coordType: number, apiKey?: string): Promise<void> {
    // The key is logged only when given, so a test can tell a call without a key by the length of
    // its arguments.
    this.log.record('baiduMap', 'setCoordType', apiKey === undefined ? [coordType] : [coordType, apiKey])
  }
  async nativeVersion(): Promise<Readonly<Record<string, string>> | undefined> {
    this.log.record('baiduMap', 'nativeVersion', [])
    return this.version
  }
}

export class FakeGetui implements GetuiLayer {
  private readonly clientIds = resultStream<string>()
  private readonly messages = resultStream<GetuiMessage>()
  /**
   * One stream carries all the logged events, each tagged with its kind.
   */
  private readonly logged = resultStream<{ event: GetuiLoggedEvent; payload: unknown }>()
  constructor(private readonly log: CallLog) {}

  async sdkVersion(): Promise<string> {
    this.log.record('getui', 'sdkVersion', [])
    return 'fake-sdk'
  }
  async startSdk(appId: string, appKey: string, appSecret: string): Promise<void> {
    this.log.record('getui', 'startSdk', [appId, appKey, appSecret])
  }
  async platformVersion(): Promise<string> {
    this.log.record('getui', 'platformVersion', [])
    return 'fake-platform'
  }
  async initPush(): Promise<void> {
    this.log.record('getui', 'initPush', [])
  }
  onClientId(listener: (clientId: string) => void): Unsubscribe {
    this.log.record('getui', 'onClientId', [])
    return this.clientIds.listen(listener)
  }
  onMessageData(listener: (message: GetuiMessage) => void): Unsubscribe {
    this.log.record('getui', 'onMessageData', [])
    return this.messages.listen(listener)
  }
  onLoggedEvent(event: GetuiLoggedEvent, listener: (payload: unknown) => void): Unsubscribe {
    this.log.record('getui', 'onLoggedEvent', [event])
    return this.logged.listen((told) => {
      // Passes on the payload of the event asked for and drops the rest, so a listener needs no
      // check of its own.
      if (told.event === event) listener(told.payload)
    })
  }
  emitLoggedEvent(event: GetuiLoggedEvent, payload: unknown): void {
    this.logged.emit({ event, payload })
  }
  emitClientId(clientId: string): void {
    this.clientIds.emit(clientId)
  }
  emitMessageData(message: GetuiMessage): void {
    this.messages.emit(message)
  }
}

export class FakeUmeng implements UmengLayer {
  constructor(private readonly log: CallLog) {}
  async init(androidKey: string, iosKey: string, channel: string): Promise<void> {
    this.log.record('umeng', 'init', [androidKey, iosKey, channel])
  }
}

/**
 * The options object is logged as passed, not copied.
 */
export class FakeBugly implements BuglyLayer {
  constructor(private readonly log: CallLog) {}
  async init(appId: string, options: BuglyOptions): Promise<void> {
    this.log.record('bugly', 'init', [appId, options])
  }
}
