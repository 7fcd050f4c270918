/*
 * Checks how phone numbers reach the dialler at two levels. The strict level turns a number into a
 * tel: address and rejects with a TypeError when it holds anything unexpected; the lenient one,
 * dialPhone, first pulls a number out of free text and answers true or false. The strict tests
 * collect addresses through a callback, while the lenient ones read the log of the installed fake
 * platform.
 */
import { describe, expect, it } from 'vitest'
import { locationDialler, telUrl } from '@/common/platform/dialler'
import { dialPhone } from '@/common/platform/dial_phone'
import { installFakePlatform } from './fakes/fake_platform'

describe('the dialler', () => {
  it.each([
    ['0571-88886666', 'tel:0571-88886666'],
    [' 400 820 8820 ', 'tel:4008208820'],
    ['+86 138-0000-0000', 'tel:+86138-0000-0000'],
  ])('dials %j as %s', async (number, url) => {
    const opened: string[] = []
    await locationDialler((address) => opened.push(address)).dial(number)
    expect(opened).toEqual([url])
    expect(telUrl(number)).toBe(url)
  })

  // Covers input without digits, characters that would add something after the number, other
  // address schemes and full-width digits.
  it.each([
    '',
    '   ',
    '---',
    '10086;ext=1',
    '10086?body=x',
    '10086#',
    '10086,1',
    '10086\n10010',
    'javascript:alert(1)',
    'https://example.cn',
    '１００８６',
  ])('refuses %j and opens nothing', async (number) => {
    const opened: string[] = []
    await expect(locationDialler((address) => opened.push(address)).dial(number)).rejects.toThrow(TypeError)
    expect(opened).toEqual([])
  })
})

describe('dialPhone', () => {
  it.each([
    [' 0571-88886666 ', '0571-88886666'],
    ['400 820 8820', '4008208820'],
    ['电话：138 0000 0000', '13800000000'],
    ['tel:10086', '10086'],
  ])('dials %j as %s', async (text, number) => {
    const fakes = installFakePlatform()
    await expect(dialPhone(text)).resolves.toBe(true)
    expect(fakes.log.of('dialler')).toEqual([{ layer: 'dialler', method: 'dial', args: [number] }])
  })

  // A lone "+" counts as no number, and missing text gives false, not an error.
  it.each(['', '   ', '---', '+', null, undefined, '无'])('dials nothing for %j', async (text) => {
    const fakes = installFakePlatform()
    await expect(dialPhone(text)).resolves.toBe(false)
    expect(fakes.log.of('dialler')).toEqual([])
  })
})
