/*
 * Checks that amounts given as text or numbers are added exactly and printed with at least one
 * decimal.
 */
import { describe, expect, it } from 'vitest'
import { sumYuan, toFen } from '@/common/util/money'

describe('sumYuan', () => {
  it.each([
    [[], '0.0'],
    [['1500'], '1500.0'],
    [['0.10', '0.20'], '0.3'],
    [['1200.00', '1200.50'], '2400.5'],
    [['0.05'], '0.05'],
    [[0.1, 0.2], '0.3'],
    [[1500, '0.5'], '1500.5'],
  ])('adds %j to %s', (amounts, total) => {
    expect(sumYuan(amounts)).toBe(total)
  })

  // An unreadable amount is skipped in a sum, so together with '1' the total is still 1.0.
  it.each(['12a', '1.005', '', ' ', '1e3', null, Number.NaN, {}])('reads %j as no amount', (amount) => {
    expect(toFen(amount)).toBeUndefined()
    expect(sumYuan([amount, '1'])).toBe('1.0')
  })
})
