/*
 * Follows the two repair tabs and the form that feeds them, mostly by counting requests to the one
 * list address both tabs share. The type field tells the tabs apart, '1' for the pending one.
 * Opening the tabs costs two requests, so what comes after those two shows which tab was reloaded
 * by a saved form, a withdrawal or a retry.
 */
import { describe, expect, it } from 'vitest'
import { registry } from '@/common/base/controller_registry'
import { appNavigator } from '@/common/route/navigator'
import { MaintainListController, maintainListTag } from '@/page/rent/maintain/maintain_tab/maintain_list_controller'
import { MaintainInputController } from '@/page/rent/maintain/maintain_input/maintain_input_controller'
import { requestsSeen } from '../../standin/journal'
import { armFault } from '../../standin/faults'
import { fieldsSent, openRoutes, settle, stackNames, useTicketWorld } from './ticket_support'

const LIST = '/app/maintainInfo/myMaintainInfoList'
const world = useTicketWorld()

describe('the repair tabs', () => {
  it('open with exactly two list requests, one per tab, each from page 1', async () => {
    const stack = await openRoutes('/maintainTab')
    expect(fieldsSent(LIST)).toEqual([
      { type: '1', pageNo: '1', pageSize: '20' },
      { type: '2', pageNo: '1', pageSize: '20' },
    ])
    expect(stack.findAll('.ticket-row')).toHaveLength(5)
    stack.unmount()
  })

  it('a successful repair form reloads the pending tab only, and its result pops back to the tabs', async () => {
    const stack = await openRoutes('/maintainTab', '/maintainInput')
    const form = registry.find(MaintainInputController)
    // The form holds the very controller instance of the pending tab, found by tag 1. The tabs
    // therefore have to be opened before the form, as the route order above does.
    expect(form.maintainListController).toBe(registry.find(MaintainListController, maintainListTag(1)))
    form.toggle('2')
    form.memo = '门锁坏了'
    await form.submit()
    await settle()
    // slice(2) drops the two opening requests. One request of type '1' remains, so the second tab
    // was not asked again.
    expect(fieldsSent(LIST).slice(2)).toEqual([{ type: '1', pageNo: '1', pageSize: '20' }])
    expect(stack.text()).toContain('报修登记成功')
    await stack.find('.result-page__button').trigger('click')
    expect(stackNames()).toEqual(['/maintainTab'])
    // The reload already happened while the tabs were covered, so the new list is in place as soon
    // as the result page closes.
    expect(registry.find(MaintainListController, maintainListTag(1)).dataList).toHaveLength(4)
    stack.unmount()
  })

  it('a cancelled pending request reloads that tab alone', async () => {
    const stack = await openRoutes('/maintainTab')
    await stack.findAll('.ticket-row__cancel')[0]!.trigger('click')
    expect(world().confirms.map((shown) => shown.message)).toEqual(['确认取消报修吗？'])
    world().confirms[0]!.confirm()
    await settle()
    // Repairs name the field maintainInfoId, where the other withdrawals checked by field post
    // plain id.
    expect(fieldsSent('/app/maintainInfo/cancelMaintain')).toEqual([{ maintainInfoId: '401' }])
    expect(fieldsSent(LIST).slice(2)).toEqual([{ type: '1', pageNo: '1', pageSize: '20' }])
    // Rows of both tabs are counted together: five at opening, less the withdrawn one.
    expect(stack.findAll('.ticket-row')).toHaveLength(4)
    stack.unmount()
  })

  it('a failed first page shows the error view in its tab; its retry loads it', async () => {
    // The fault is armed for a single request, so of the two opening requests one fails and the
    // other tab loads as usual.
    armFault(LIST, '500', 1)
    const stack = await openRoutes('/maintainTab')
    expect(stack.findAll('.page-widget__error')).toHaveLength(1)
    await stack.find('.page-widget__retry').trigger('click')
    await settle()
    expect(stack.findAll('.page-widget__error')).toHaveLength(0)
    // Two opening requests and one retry make three; a retry that reloaded both tabs would make
    // four.
    expect(requestsSeen(LIST)).toHaveLength(3)
    stack.unmount()
  })

  it('the form opened alone works and reloads nothing', async () => {
    await openRoutes('/maintainInput')
    const form = registry.find(MaintainInputController)
    // Without the tabs beneath it the form finds no list controller, and submit has to cope with
    // undefined.
    expect(form.maintainListController).toBeUndefined()
    form.toggle('1')
    form.memo = '灯不亮'
    await form.submit()
    await settle()
    expect(fieldsSent('/app/maintainInfo/saveMaintainInfo')).toHaveLength(1)
    expect(requestsSeen(LIST)).toHaveLength(0)
    // The result page takes the form's place instead of lying on top of it, so the depth stays 1.
    expect(appNavigator.stack).toHaveLength(1)
  })
})
