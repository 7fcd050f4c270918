import { describe, expect, it } from 'vitest'
import { routeMatcher } from '@/common/route/route_matcher'
import type { RouteEntry } from '@/common/route/route_entry'

const entry = (name: string): RouteEntry => ({ name, page: async () => ({}), transition: 'none' })
const match = routeMatcher(['/detail', '/formInfo', '/member_demand_input', '/memberDemandInput'].map(entry))

describe('route matcher', () => {
  it.each<[string, string, Record<string, string>]>([
    ['/detail', '/detail', {}],
    ['/DETAIL', '/detail', {}],
    ['/detail/', '/detail', {}],
    ['/detail#top', '/detail', {}],
    ['/detail#top?flag=1', '/detail', {}],
    ['/FormInfo/?flag=2#x', '/formInfo?flag=2', { flag: '2' }],
    ['/formInfo?flag=2&name=%E5%BC%A0+%E4%B8%89', '/formInfo?flag=2&name=%E5%BC%A0+%E4%B8%89', { flag: '2', name: '张 三' }],
    ['/formInfo?a=1&a=2&b&c=%E0', '/formInfo?a=1&a=2&b&c=%E0', { c: '%E0' }],
    ['/formInfo?', '/formInfo?', {}],
    ['/member_demand_input', '/member_demand_input', {}],
    ['/MEMBERDEMANDINPUT', '/memberDemandInput', {}],
  ])('takes %s as %s with its parameters', (name, spelt, params) => {
    const found = match(name)
    expect([found?.route.name, found?.name, found?.params]).toEqual([spelt.split('?')[0], spelt, params])
  })

  it.each(['/detail//', '/detail/more', '/det', '/nowhere', '/', 'detail'])('finds nothing for %s', (name) => {
    expect(match(name)).toBeUndefined()
  })

  it('prefers the name spelt exactly when two differ only in case', () => {
    expect(routeMatcher([entry('/a'), entry('/A')])('/A')?.route.name).toBe('/A')
  })

  it('keeps a parameter named like an object key as a plain parameter', () => {
    const found = match('/detail?__proto__=x&constructor=y')
    expect(found?.params).toEqual({ ['__proto__']: 'x', constructor: 'y' })
    expect(Object.getPrototypeOf(found?.params)).toBe(Object.prototype)
  })
})
