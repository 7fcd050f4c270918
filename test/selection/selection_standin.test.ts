// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { issueTokens } from '../../standin/auth'
import { advanceClock } from '../../standin/state'
import { control, post, useStandin } from '../standin/standin_client'

useStandin()

const BATCH = { chooseHouseBatchId: '3' }
/**
 * Text, because it is sent as a form field; the control call further down needs it as a number.
 */
const FREE_HOME = '911121'

/**
 * Reduces an answer to its [code, message] pair, and hands back anything that is not an object as
 * it came, so a failed comparison shows it. Every call issues a token for the given member.
 */
async function code(path: string, fields: Record<string, string>, memberId = 10003): Promise<unknown> {
  const { json } = await post(`/app/chooseHouse/${path}`, fields, issueTokens(memberId).token)
  return json && typeof json === 'object' ? [(json as { code: unknown }).code, (json as { message: unknown }).message] : json
}

describe('the selection stand-in', () => {
  it('opens the window only in time and in turn', async () => {
    expect(await code('checkChooseDate', BATCH)).toEqual([0, '可以选房'])
    await control('/selection', { window: 'future' })
    expect(await code('checkChooseDate', BATCH)).toEqual([-1, '选房尚未开始'])
    await control('/selection', { window: 'open', turn: 0 })
    expect(await code('checkChooseDate', BATCH)).toEqual([-1, '未到您的选房顺序'])
    // Not authenticated yet: no selection record.
    expect(await code('checkChooseDate', BATCH, 10004)).toEqual([-1, '您暂无选房资格'])
  })

  it('holds a home for one applicant, renews it for them, and frees it on release or after two minutes', async () => {
    const home = { houseId: FREE_HOME, ...BATCH }
    expect(await code('checkHouseData', home)).toEqual([0, '操作成功'])
    // The second check by the same applicant succeeds; a home held by someone else is refused, as
    // 911123 is below.
    expect(await code('checkHouseData', home)).toEqual([0, '操作成功'])
    await control('/selection', { hold: { houseId: 911123, memberId: 10001 } })
    expect(await code('checkHouseData', { houseId: '911123' })).toEqual([-1, '房屋已被选'])
    await code('changeBackOutStatus', home)
    // A released home gets the same refusal as an expired one: the applicant simply no longer
    // holds it.
    expect(await code('changeHouseCheckStatus', home)).toEqual([-1, '选房已超时，房屋已释放，请重新选房'])
    await code('checkHouseData', home)
    advanceClock(2 * 60_000)
    expect(await code('changeHouseCheckStatus', home)).toEqual([-1, '选房已超时，房屋已释放，请重新选房'])
  })

  it('refuses the confirmation of a home another applicant took while this one held it', async () => {
    const home = { houseId: FREE_HOME, ...BATCH }
    await code('checkHouseData', home)
    // Marks the home as taken despite the hold, so the refusal now says taken, not timed out.
    await control('/selection', { take: Number(FREE_HOME) })
    expect(await code('changeHouseCheckStatus', home)).toEqual([-1, '房屋已被选'])
    const { json } = await post('/app/chooseHouse/chooseHouseInfo', {}, issueTokens(10003).token)
    // The refused confirmation must leave the applicant's record without an address.
    expect((json as { data: { chooseHousePersonVo: Record<string, unknown> } }).data.chooseHousePersonVo.houseAddress).toBeNull()
  })

  it('a confirmed home is taken and the record gains its address and date', async () => {
    const home = { houseId: FREE_HOME, ...BATCH }
    await code('checkHouseData', home)
    expect(await code('changeHouseCheckStatus', home)).toEqual([0, '选房成功'])
    // Sent with no settings, just to read back the state of the homes.
    const state = (await control('/selection', {})) as { states: Record<string, string> }
    expect(state.states[FREE_HOME]).toBe('3')
    const { json } = await post('/app/chooseHouse/chooseHouseInfo', {}, issueTokens(10003).token)
    const person = (json as { data: { chooseHousePersonVo: Record<string, unknown> } }).data.chooseHousePersonVo
    // The record is fetched again, so this proves the confirmation was stored and not merely
    // answered.
    expect(person.houseAddress).toContain('1号楼1单元201室')
    expect(typeof person.chooseHouseDate).toBe('string')
  })
})
