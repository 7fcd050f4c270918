import { describe, expect, it } from 'vitest'
import type { GetuiMessage } from '@/common/platform/getui'
import { startGetui, type PushIds } from '@/common/platform/push_start'
import { installFakePlatform } from './fakes/fake_platform'
import { platformAs } from './platform_as'

const IDS: PushIds = { getuiAppId: 'gt-app', getuiAppKey: 'gt-key', getuiAppSecret: 'gt-secret' }

function handlers() {
  const clientIds: string[] = []
  const messages: GetuiMessage[] = []
  return {
    clientIds,
    messages,
    clientId: (clientId: string) => clientIds.push(clientId),
    messageData: (message: GetuiMessage) => messages.push(message),
  }
}

describe('the push start', () => {
  it('on iOS starts the SDK with the three ids, then listens and passes the events on', async () => {
    platformAs('ios')
    const { getui, log } = installFakePlatform()
    const seen = handlers()
    await startGetui(seen, undefined, IDS)

    expect(log.names()).toEqual([
      'getui.sdkVersion',
      'getui.startSdk',
      'getui.platformVersion',
      'getui.onClientId',
      'getui.onMessageData',
    ])
    expect(log.of('getui')[1]?.args).toEqual(['gt-app', 'gt-key', 'gt-secret'])
    getui.emitClientId('cid-1')
    getui.emitMessageData({ payload: 'x' })
    expect([seen.clientIds, seen.messages]).toEqual([['cid-1'], [{ payload: 'x' }]])
  })

  it('on Android neither asks for the SDK version nor starts the SDK with the ids', async () => {
    platformAs('android')
    const { log } = installFakePlatform()
    await startGetui(handlers(), undefined, IDS)
    expect(log.names()).toEqual(['getui.platformVersion', 'getui.onClientId', 'getui.onMessageData'])
  })

  it('listens only once the platform version has answered, also when it answers with an error', async () => {
    platformAs('android')
    const { getui, log } = installFakePlatform()
    let fail: (error: Error) => void = () => {}
    getui.platformVersion = () => new Promise<string>((_resolve, reject) => (fail = reject))
    const started = startGetui(handlers(), undefined, IDS)
    await Promise.resolve()
    expect(log.names()).toEqual([])

    fail(new Error('no version'))
    await started
    expect(log.names()).toEqual(['getui.onClientId', 'getui.onMessageData'])
  })
})
