/*
 * Checks that a news id becomes an article address just when it is a whole number from 0 up, given
 * as number or digits. Other input yields undefined, so slashes or query text cannot alter the
 * address.
 */
import { describe, expect, it } from 'vitest'
import { newsAddress } from '@/page/news/news_detail/news_address'

const SITE = 'https://m.example'

describe('the news article address', () => {
  it.each<[unknown, string | undefined]>([
    [12, `${SITE}/#/news/news-view/12?randomValue=7`],
    ['12', `${SITE}/#/news/news-view/12?randomValue=7`],
    [0, `${SITE}/#/news/news-view/0?randomValue=7`],
    ['1/2', undefined],
    ['12?x=1', undefined],
    ['../12', undefined],
    ['', undefined],
    [12.5, undefined],
    [-3, undefined],
    [null, undefined],
    [undefined, undefined],
    [{ id: 12 }, undefined],
  ])('for the id %j is %j', (id, address) => {
    expect(newsAddress(SITE, id, 7)).toBe(address)
  })
})
