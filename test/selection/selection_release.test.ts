/*
 * Checks at the level of fetch that giving a home back is sent with keepalive, while confirming
 * one is not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpUtil } from '@/common/util/http_util'
import { ChooseHouseApi } from '@/api/choose_house_api'
import { installStores } from '../support/stores'

/** The browser's fetch, answering every request with code 0 and keeping what it was asked. */
function recordingFetch(): ReturnType<typeof vi.fn<(url: string, init: RequestInit) => Promise<Response>>> {
  // Builds a new Response for each call, because a response body can be read only once.
  return vi.fn(async () => new Response('{"code":0}', { status: 200 }))
}

beforeEach(async () => {
  await installStores()
  HttpUtil.configure({})
})

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('the release of a held home', () => {
  it('goes as a request that outlives the page, which may be going; the other selection requests do not', async () => {
    const fetch = recordingFetch()
    vi.stubGlobal('fetch', fetch)
    const ids = { houseId: 7, chooseHouseBatchId: 3 }
    await ChooseHouseApi.changeBackOutStatus(ids)
    await ChooseHouseApi.changeHouseCheckStatus(ids)
    // The pattern cuts everything up to /chooseHouse/, so the configured base address does not
    // matter. keepalive lets the browser finish a request after its page is gone.
    expect(fetch.mock.calls.map(([url, init]) => [url.replace(/.*\/chooseHouse\//, ''), init.keepalive])).toEqual([
      ['changeBackOutStatus', true],
      ['changeHouseCheckStatus', false],
    ])
  })
})
