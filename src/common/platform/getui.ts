import type { PluginListenerHandle } from '@capacitor/core'
import { logger } from '@/common/util/logger'
import { nativePlugin, removeWhenReady } from './native_plugin'
import type { Unsubscribe } from './result_stream'

/** The data of a transmitted push message, as the SDK delivers it. */
export type GetuiMessage = Readonly<Record<string, unknown>>

/** The SDK's events the app only writes to the log, by the plugin's event names. */
export const GETUI_LOGGED_EVENTS = [
  'notificationArrived',
  'notificationClicked',
  'transmitUserMessage',
  'deviceToken',
  'payload',
  'notificationResponse',
  'appLinkPayload',
  'pushModeResult',
  'setTagResult',
  'aliasResult',
  'queryTagResult',
  'willPresentNotification',
  'openSettingsForNotification',
  'grantAuthorization',
] as const

export type GetuiLoggedEvent = (typeof GETUI_LOGGED_EVENTS)[number]

export interface GetuiLayer {
  /** iOS only. */
  sdkVersion(): Promise<string>
  /** iOS only: the SDK starts with the app's three ids. */
  startSdk(appId: string, appKey: string, appSecret: string): Promise<void>
  platformVersion(): Promise<string>
  initPush(): Promise<void>
  onClientId(listener: (clientId: string) => void): Unsubscribe
  onMessageData(listener: (message: GetuiMessage) => void): Unsubscribe
  onLoggedEvent(event: GetuiLoggedEvent, listener: (payload: unknown) => void): Unsubscribe
}

/** Our own native plugin around the Getui push SDK. */
export interface GetuiPlugin {
  sdkVersion(): Promise<{ version: string }>
  startSdk(options: { appId: string; appKey: string; appSecret: string }): Promise<void>
  platformVersion(): Promise<{ version: string }>
  initPush(): Promise<void>
  addListener(event: 'clientId', listener: (event: { clientId: string }) => void): Promise<PluginListenerHandle>
  addListener(event: 'messageData', listener: (message: GetuiMessage) => void): Promise<PluginListenerHandle>
  addListener(event: GetuiLoggedEvent, listener: (payload: unknown) => void): Promise<PluginListenerHandle>
}

export function nativeGetui(plugin: GetuiPlugin): GetuiLayer {
  return {
    async sdkVersion() {
      return (await plugin.sdkVersion()).version
    },
    startSdk: (appId, appKey, appSecret) => plugin.startSdk({ appId, appKey, appSecret }),
    async platformVersion() {
      return (await plugin.platformVersion()).version
    },
    initPush: () => plugin.initPush(),
    onClientId: (listener) => removeWhenReady(plugin.addListener('clientId', ({ clientId }) => listener(clientId))),
    onMessageData: (listener) => removeWhenReady(plugin.addListener('messageData', listener)),
    onLoggedEvent: (event, listener) => removeWhenReady(plugin.addListener(event, listener)),
  }
}

/** No push service reaches a browser: nothing starts and no event ever arrives. */
export const webGetui: GetuiLayer = {
  async sdkVersion() {
    return ''
  },
  async startSdk() {},
  async platformVersion() {
    return 'web'
  },
  async initPush() {
    logger.debug('Getui push is not available in the browser')
  },
  onClientId: () => () => {},
  onMessageData: () => () => {},
  onLoggedEvent: () => () => {},
}

export function getuiLayer(): GetuiLayer {
  const plugin = nativePlugin<GetuiPlugin>('GetuiPush')
  return plugin ? nativeGetui(plugin) : webGetui
}
