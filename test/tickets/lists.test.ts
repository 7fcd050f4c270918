/*
 * Drives the ticket list pages over the real route table, from a tap on a row to the request it
 * sends. A tap on a cancel button only records a confirmation; running its confirm posts the
 * withdrawal, and the list then reloads or stays as it was. The cases read recorded dialogs and
 * toasts through world() and posted fields through fieldsSent. Because confirm returns nothing to
 * await, settle has to run before any result is checked.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { appNavigator } from '@/common/route/navigator'
import { api, envelope } from '../../standin/envelope'
import { fieldsSent, openRoutes, settle, stackNames, useTicketWorld } from './ticket_support'
import { waitFor } from '../support/wait_for'

describe('withdrawing a ticket', () => {
  const world = useTicketWorld()

  it.each([
    ['/complaintList', '确认取消投诉吗？', '/app/complaint/cancelComplaint', { id: '301' }, '/app/complaint/myComplaintList'],
    ['/suggestList', '确认撤销建议吗？', '/app/suggest/cancelSuggest', { id: '501' }, '/app/suggest/mySuggestList'],
    ['/memberDemandList', '确认取消办理吗？', '/app/memberDemand/cancelMemberDemand', { id: '601' }, '/app/memberDemand/memberDemandList'],
  ])('%s confirms with %s, posts the id and reloads from page 1', async (route, question, path, sent, list) => {
    const stack = await openRoutes(route)
    const before = stack.findAll('.ticket-row').length
    await stack.findAll('.ticket-row__cancel')[0]!.trigger('click')
    expect(world().confirms.map((shown) => shown.message)).toEqual([question])
    // The cancel button sits inside a row that opens a view when tapped, so this shows the tap did
    // not reach the row as well.
    expect(stackNames()).toEqual([route])
    world().confirms[0]!.confirm()
    await settle()
    expect(fieldsSent(path)).toEqual([sent])
    // One '1' comes from opening the page and one from the reload after the withdrawal; a reload
    // that went on to the next page would give '2' here.
    expect(fieldsSent(list).map((fields) => fields.pageNo)).toEqual(['1', '1'])
    expect(stack.findAll('.ticket-row')).toHaveLength(before - 1)
    stack.unmount()
  })

  it.each([
    ['/complaintList', '/app/complaint/cancelComplaint'],
    ['/maintainTab', '/app/maintainInfo/cancelMaintain'],
    ['/suggestList', '/app/suggest/cancelSuggest'],
    ['/memberDemandList', '/app/memberDemand/cancelMemberDemand'],
    ['/invoiceList', '/app/invoice/cancelInvoice'],
  ])('a double tap on a withdrawal of %s opens one confirmation and sends once', async (route, path) => {
    const stack = await openRoutes(route)
    const cancel = stack.findAll('.ticket-row__cancel')[0]!
    await cancel.trigger('click')
    await cancel.trigger('click')
    expect(world().confirms).toHaveLength(1)
    world().confirms[0]!.confirm()
    // No settle lies between the confirm and this tap, so it meets a withdrawal that has only just
    // been started and must open no second confirmation.
    await cancel.trigger('click')
    await settle()
    expect([world().confirms.length, fieldsSent(path).length, world().toasts]).toEqual([1, 1, []])
    stack.unmount()
  })

  // The two lists report a refusal differently, the suggestions in a dialog and the complaints in
  // a toast, so each case also expects the other channel to stay empty.
  it.each([
    ['/complaintList', '/app/complaint/cancelComplaint', [], ['取消失败']],
    ['/suggestList', '/app/suggest/cancelSuggest', ['撤销建议失败'], []],
  ])('a refusal on %s keeps the list and says so', async (route, path, alerts, toasts) => {
    world.server.use(http.post(api(path), () => envelope(1, null, '')))
    const stack = await openRoutes(route)
    const before = stack.findAll('.ticket-row').length
    await stack.findAll('.ticket-row__cancel')[0]!.trigger('click')
    world().confirms[0]!.confirm()
    await settle()
    expect(world().alerts).toEqual(alerts)
    expect(world().toasts).toEqual(toasts)
    expect(stack.findAll('.ticket-row')).toHaveLength(before)
    stack.unmount()
  })

  it('a row opens its view with its id', async () => {
    const stack = await openRoutes('/complaintList')
    await stack.find('.ticket-row__line').trigger('click')
    await waitFor(() => expect(stackNames()).toEqual(['/complaintList', '/complaintView']))
    // The route argument is the numeric id, while the posted form fields are compared as text such
    // as '301'.
    expect(appNavigator.current?.args).toEqual({ id: 301 })
    stack.unmount()
  })
})

describe('an empty list', () => {
  const world = useTicketWorld()

  // The second case pairs one record with a total of 0: the records received decide about the
  // empty text, not the total.
  it.each([
    [[], 0, true],
    [[{ id: 1 }], 0, false],
  ])('with %j and totalCount %i shows the empty text: %s', async (data, totalCount, blank) => {
    world.server.use(http.post(api('/app/suggest/mySuggestList'), () => envelope(0, data, '', totalCount)))
    const stack = await openRoutes('/suggestList')
    expect(stack.text().includes('暂未提工作建议')).toBe(blank)
    expect(stack.findAll('.ticket-row')).toHaveLength(data.length)
    stack.unmount()
  })
})
