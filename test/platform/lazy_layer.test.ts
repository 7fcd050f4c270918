/*
 * Checks a wrapper that loads a layer's code on the first call and passes calls on to it. The
 * loader is a local function that counts or fails on demand, so the tests can see when loading
 * happens, that overlapping calls share it, and that listeners may subscribe before the code is
 * there.
 */
import { describe, expect, it } from 'vitest'
import { lazyLayer } from '@/common/platform/lazy_layer'

interface Echo {
  say(text: string): Promise<string>
}

/**
 * The first `fail` loads throw: with 1, load 1 fails and load 2 succeeds.
 */
function counted(fail = 0) {
  const loads = { count: 0 }
  const layer = lazyLayer<Echo>(async () => {
    loads.count++
    if (loads.count <= fail) throw new Error('chunk not fetched')
    return { say: async (text) => `echo ${text}` }
  })
  return { loads, layer }
}

describe('a layer loaded on first use', () => {
  it('loads nothing until called, then once for every call, answering each in call order', async () => {
    const { loads, layer } = counted()
    expect(loads.count).toBe(0)
    const order: string[] = []
    // All three calls start before the load has finished, so a count of 1 shows that they share
    // it.
    await Promise.all(['a', 'b', 'c'].map((text) => layer.say(text).then((answer) => order.push(answer))))
    expect(order).toEqual(['echo a', 'echo b', 'echo c'])
    expect(loads.count).toBe(1)
  })

  it('fails the call whose load failed and loads again on the next', async () => {
    const { loads, layer } = counted(1)
    await expect(layer.say('a')).rejects.toThrow('chunk not fetched')
    await expect(layer.say('b')).resolves.toBe('echo b')
    expect(loads.count).toBe(2)
  })

  // Await treats an object with a then method as a promise, so a wrapper that answered to that
  // name could not be returned from an async function.
  it('is not taken for a promise itself', () => {
    expect((counted().layer as unknown as { then?: unknown }).then).toBeUndefined()
  })
})

interface Feed {
  onValue(listener: (value: string) => void): () => void
  send(value: string): Promise<void>
}

describe('a layer loaded on first use, listened to', () => {
  function feed() {
    const listeners = new Set<(value: string) => void>()
    return lazyLayer<Feed>(async () => ({
      onValue(listener) {
        listeners.add(listener)
        return () => listeners.delete(listener)
      },
      async send(value) {
        for (const listener of listeners) listener(value)
      },
    }))
  }

  it('hears the result of a call made right after it subscribed, and nothing once unsubscribed', async () => {
    const layer = feed()
    const heard: string[] = []
    const unsubscribe = layer.onValue((value) => heard.push(value))
    // Sent without waiting for the subscription, which must therefore reach the loaded layer
    // before this call does.
    await layer.send('paid')
    unsubscribe()
    await layer.send('again')
    expect(heard).toEqual(['paid'])
  })

  it('never subscribes a listener unsubscribed before the code arrived', async () => {
    const layer = feed()
    const heard: string[] = []
    // The trailing call unsubscribes at once, while the code is still to be loaded.
    layer.onValue((value) => heard.push(value))()
    await layer.send('paid')
    expect(heard).toEqual([])
  })
})
