import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { api, formOf, paged } from '../../standin/envelope'
import { setLatestVersion } from '../../standin/handlers/foundation'
import { BASE, control, post, useStandin } from './standin_client'

const server = useStandin()

describe('update check', () => {
  it('answers the release fields under their server spelling', async () => {
    const answer = await post('/api/updateInfoNew', { platformName: 'android' })
    expect(answer.json).toMatchObject({
      code: 0,
      totalCount: 0,
      message: expect.any(String),
      data: {
        VersionCode: expect.any(Number),
        VersionName: expect.any(String),
        DownloadUrl: expect.stringMatching(/^https:\/\//),
        fileName: expect.any(String),
        ModifyContent: expect.stringMatching(/[\u4e00-\u9fff]/),
        iOSUrl: expect.stringMatching(/^https:\/\//),
      },
    })
  })

  it.each([
    ['a newer build', { VersionCode: 101 }, { VersionCode: 101 }],
    ['a code sent as text', { VersionCode: '101' }, { VersionCode: '101' }],
  ])('can be set to %s', async (_, version, expected) => {
    // The value is stored as given: 101 comes back as a number and '101' as text.
    setLatestVersion(version)
    expect((await post('/api/updateInfoNew', { platformName: '' })).json).toMatchObject({ data: expected })
  })

  it('leaves out a field set to null through the control', async () => {
    // null removes the key from the answer instead of sending a null, so the client sees the field
    // as missing.
    await control('/version', { VersionCode: 102, iOSUrl: null })
    const data = (await post('/api/updateInfoNew', { platformName: 'ios' })).json as { data: Record<string, unknown> }
    expect(data.data.VersionCode).toBe(102)
    expect(data.data).not.toHaveProperty('iOSUrl')
  })
})

describe('paging helper', () => {
  // Ids equal positions counted from 1, so the first id on a page shows where the page starts.
  const items = Array.from({ length: 45 }, (_, i) => ({ id: i + 1 }))

  // Page 3 of 20 starts at 2 * 20 + 1 = 41 and has 45 - 40 = 5 items left. A page past the end is
  // empty, and missing or unusable values fall back to page 1 with 20 items.
  it.each([
    [{ pageNo: '1', pageSize: '20' }, 1, 20],
    [{ pageNo: '3', pageSize: '20' }, 41, 5],
    [{ pageNo: '4', pageSize: '20' }, undefined, 0],
    [{}, 1, 20],
    [{ pageNo: 'x', pageSize: '-3' }, 1, 20],
    [{ pageNo: '2', pageSize: '10' }, 11, 10],
  ])('answers %o from item %s with %s items and the whole size', async (fields, firstId, length) => {
    server.use(http.post(api('/test/list'), async ({ request }) => paged(await formOf(request), items)))
    const answer = (await post('/test/list', fields)).json as { data: Array<{ id: number }>; totalCount: number }
    // The total is the size of the whole list, even when the page itself is empty.
    expect(answer.totalCount).toBe(45)
    expect(answer.data).toHaveLength(length)
    // The optional access yields undefined on an empty page, which is what the page 4 row expects.
    expect(answer.data[0]?.id).toBe(firstId)
  })
})

describe('mobile site', () => {
  it.each([
    ['/site/file/privacy.html?randomValue=42', '隐私政策'],
    ['/site/', '房源合作登记'],
  ])('serves %s as a Chinese HTML page', async (path, text) => {
    // Uses a plain GET, as a browser opening the page would. The first path carries a query
    // string, which must not keep the page from being found.
    const response = await fetch(`${BASE}${path}`)
    expect(response.headers.get('content-type')).toContain('text/html')
    expect(await response.text()).toContain(text)
  })
})
