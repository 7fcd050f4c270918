/*
 * Starts the push SDK against a fake platform and checks, from the fake's call log, the order in
 * which it is asked for its version, started and listened to. Each test sets the platform name
 * first, then installs the fakes, then starts. What the SDK's events deliver is collected by the
 * object from `handlers`. iOS and Android differ only in the SDK version and start calls; the
 * listeners are the same on both.
 */
import { describe, expect, it, vi } from 'vitest'
import { GETUI_LOGGED_EVENTS, type GetuiMessage } from '@/common/platform/getui'
import { startGetui, type PushIds } from '@/common/platform/push_start'
import { logger } from '@/common/util/logger'
import { installFakePlatform } from './fakes/fake_platform'
import { platformAs } from './platform_as'

// The fourteen events besides the two the app acts on.
const LOGGED = GETUI_LOGGED_EVENTS
/**
 * One log name per registration, in the order the start must make them: the two events the app
 * acts on come first, then `getui.onLoggedEvent` once for each logged event.
 */
const LISTENERS = ['getui.onClientId', 'getui.onMessageData', ...LOGGED.map(() => 'getui.onLoggedEvent')]

const IDS: PushIds = { getuiAppId: 'gt-app', getuiAppKey: 'gt-key', getuiAppSecret: 'gt-secret' }

/**
 * The arrays and the callbacks that fill them share one object, so a test can hand all of it to
 * `startGetui` and later read what arrived from the same reference.
 */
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

    expect(log.names()).toEqual(['getui.sdkVersion', 'getui.startSdk', 'getui.platformVersion', ...LISTENERS])
    // Entry 0 is the SDK version call, so the start with the ids is entry 1.
    expect(log.of('getui')[1]?.args).toEqual(['gt-app', 'gt-key', 'gt-secret'])
    getui.emitClientId('cid-1')
    getui.emitMessageData({ payload: 'x' })
    expect([seen.clientIds, seen.messages]).toEqual([['cid-1'], [{ payload: 'x' }]])
  })

  it('on Android neither asks for the SDK version nor starts the SDK with the ids', async () => {
    platformAs('android')
    const { log } = installFakePlatform()
    await startGetui(handlers(), undefined, IDS)
    expect(log.names()).toEqual(['getui.platformVersion', ...LISTENERS])
  })

  it('listens only once the platform version has answered, also when it answers with an error', async () => {
    platformAs('android')
    const { getui, log } = installFakePlatform()
    let fail: (error: Error) => void = () => {}
    // Replacing the method also bypasses the fake's log, which is why `getui.platformVersion` is
    // missing from the names expected below. The promise stays pending until `fail` is called.
    getui.platformVersion = () => new Promise<string>((_resolve, reject) => (fail = reject))
    const started = startGetui(handlers(), undefined, IDS)
    // Gives the start a microtask turn to run on; the log must still be empty, since no answer has
    // come yet.
    await Promise.resolve()
    expect(log.names()).toEqual([])

    fail(new Error('no version'))
    await started
    expect(log.names()).toEqual(LISTENERS)
  })

  it('registers all sixteen handlers, and each event that only logs is written to the log with its payload', async () => {
    platformAs('android')
    const { getui, log } = installFakePlatform()
    await startGetui(handlers(), undefined, IDS)
    expect(LOGGED).toHaveLength(14)
    expect(new Set(LOGGED).size).toBe(14)
    expect(
      log
        .of('getui')
        .filter((call) => call.method === 'onLoggedEvent')
        .map((call) => call.args[0]),
    ).toEqual(LOGGED)
    expect(log.names().filter((name) => name.startsWith('getui.on'))).toHaveLength(16)

    const debug = vi.spyOn(logger, 'debug').mockImplementation(() => {})
    for (const event of LOGGED) getui.emitLoggedEvent(event, { told: event })
    expect(debug.mock.calls).toEqual(LOGGED.map((event) => ['Getui', event, { told: event }]))
    debug.mockRestore()
  })
})
