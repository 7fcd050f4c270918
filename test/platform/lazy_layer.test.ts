import { describe, expect, it } from 'vitest'
import { lazyLayer } from '@/common/platform/lazy_layer'

interface Echo {
  say(text: string): Promise<string>
}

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

  it('is not taken for a promise itself', () => {
    expect((counted().layer as unknown as { then?: unknown }).then).toBeUndefined()
  })
})
