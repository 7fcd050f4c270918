import { logger } from '@/common/util/logger'
import { currentPlatformName } from './platform_name'

/** What the server issues for a WeChat Pay payment. */
export interface WechatPayRequest {
  appId: string
  partnerId: string
  prepayId: string
  packageValue: string
  nonceStr: string
  timeStamp: string
  sign: string
}

export interface WechatLayer {
  /** Registers the app with WeChat; on iOS the universal link must be an https address. */
  register(appId: string, universalLink: string): Promise<void>
  /** Resolves with WeChat's error code (0 is paid). */
  pay(request: WechatPayRequest): Promise<number>
}

export function checkUniversalLink(universalLink: string): void {
  const link = universalLink.trim()
  if (currentPlatformName() === 'ios' && (link === '' || !link.startsWith('https'))) {
    throw new TypeError(`illegal universal link: ${universalLink}`)
  }
}

/** No WeChat SDK runs here: registration is checked and logged, a payment is refused (-2, cancelled). */
export const webWechat: WechatLayer = {
  async register(appId, universalLink) {
    checkUniversalLink(universalLink)
    logger.debug('WeChat register (no SDK in this build)', appId ? 'with app id' : 'without app id')
  },
  async pay() {
    logger.debug('WeChat Pay is not available in this build')
    return -2
  },
}
