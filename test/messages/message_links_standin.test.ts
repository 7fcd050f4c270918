// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { issueTokens } from '../../standin/auth'
import { post, useStandin } from '../standin/standin_client'

useStandin()

// The record each link opens, and the field its screen sends the id in.
const RECORD_LOADS: Record<string, [path: string, field: string]> = {
  '/invoiceDetail': ['/app/invoice/invoiceView', 'id'],
  '/houseDetail': ['/api/houseData', 'id'],
  '/projectDetail': ['/api/projectDetail', 'id'],
  '/myContractView': ['/app/contract/getInvalidContractData', 'id'],
  '/complaintView': ['/app/complaint/complaintView', 'id'],
  '/suggestView': ['/app/suggest/suggestView', 'id'],
  '/memberDemandView': ['/app/memberDemand/memberDemandView', 'id'],
  '/maintainView': ['/app/maintainInfo/viewMaintainInfo', 'maintainInfoId'],
}

/**
 * `url` and `dataId` are optional, as a message need not link anywhere.
 */
interface Message {
  title: string
  url?: string
  dataId?: number
}

describe("the sample messages' links", () => {
  it('name records that the sample tenant can open', async () => {
    const { token } = issueTokens(10001)
    const list = await post('/app/pushMessage/pushMessageList', { pageNo: '1', pageSize: '50' }, token)
    // Keeps the messages that link to a record in the table; links to plain screens have no record
    // to load and are left out.
    const linked = ((list.json as { data: Message[] }).data ?? []).filter(
      (message) => message.url !== undefined && message.url in RECORD_LOADS && message.dataId !== undefined,
    )
    // Each route in the table must be linked by at least one message. Without this check a missing
    // sample would shorten the loop, and an empty list would pass.
    expect(new Set(linked.map((message) => message.url))).toEqual(new Set(Object.keys(RECORD_LOADS)))
    for (const message of linked) {
      const [path, field] = RECORD_LOADS[message.url!]!
      // One set of fields serves all the paths: the id goes under the name its screen uses, such
      // as `maintainInfoId`, and `memberId` and `type` are sent along each time.
      const answer = await post(path, { [field]: String(message.dataId), memberId: '', type: '1' }, token)
      // The title is compared with itself so that a failure names the message concerned.
      expect([message.title, (answer.json as { code: number }).code]).toEqual([message.title, 0])
    }
  })
})
