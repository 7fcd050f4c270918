import { settings, type Settings } from '@/common/settings'
import { logger } from '@/common/util/logger'
import { platform } from './platform'
import { currentPlatformName } from './platform_name'
import { GETUI_LOGGED_EVENTS, type GetuiLayer, type GetuiMessage } from './getui'

export interface PushHandlers {
  clientId(clientId: string): void
  messageData(message: GetuiMessage): void
}

export type PushIds = Pick<Settings, 'getuiAppId' | 'getuiAppKey' | 'getuiAppSecret'>

/**
 * Starts the push SDK (with the app's ids on iOS only) and, once the platform
 * version has answered, listens for every event of the SDK: two the app acts
 * on, the others only logged.
 */
export async function startGetui(handlers: PushHandlers, getui: GetuiLayer = platform.getui, ids: PushIds = settings): Promise<void> {
  if (currentPlatformName() === 'ios') {
    getui.sdkVersion().then(
      (version) => logger.debug('Getui SDK version', version),
      (error: unknown) => logger.debug('Getui SDK version', error),
    )
    getui.startSdk(ids.getuiAppId, ids.getuiAppKey, ids.getuiAppSecret).catch((error: unknown) => logger.debug('Getui start', error))
  }
  const version = await getui.platformVersion().catch(() => undefined)
  logger.debug('Getui platform version', version)
  getui.onClientId(handlers.clientId)
  getui.onMessageData(handlers.messageData)
  for (const event of GETUI_LOGGED_EVENTS) getui.onLoggedEvent(event, (payload) => logger.debug('Getui', event, payload))
}
