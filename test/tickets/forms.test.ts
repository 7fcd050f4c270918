import { describe, expect, it, vi } from 'vitest'
import { ComplaintApi } from '@/api/complaint_api'
import { MaintainInfoApi } from '@/api/maintain_info_api'
import { buildFormData, type FormMap } from '@/common/util/form_data'
import { registry, type ControllerType } from '@/common/base/controller_registry'
import { LoadState } from '@/common/base/base_get_controller'
import { appNavigator } from '@/common/route/navigator'
import type { TicketFormController } from '@/page/rent/common/ticket/ticket_form_controller'
import { ComplaintInputController } from '@/page/rent/complaint/complaint_input/complaint_input_controller'
import { ComplaintListController } from '@/page/rent/complaint/complaint_list/complaint_list_controller'
import { MaintainInputController } from '@/page/rent/maintain/maintain_input/maintain_input_controller'
import { SuggestInputController } from '@/page/rent/suggest/suggest_input/suggest_input_controller'
import { SuggestListController } from '@/page/rent/suggest/suggest_list/suggest_list_controller'
import { MemberDemandInputController } from '@/page/rent/member_demand/member_demand_input/member_demand_input_controller'
import { MemberDemandListController } from '@/page/rent/member_demand/member_demand_list/member_demand_list_controller'
import { armFault } from '../../standin/faults'
import { requestsSeen } from '../../standin/journal'
import { signInAs } from '../account/account_support'
import { fieldsSent, openRoutes, settle, stackNames, useTicketWorld } from './ticket_support'
import { waitFor } from '../support/wait_for'

/**
 * What the shared tests need to know of one form. `routes` are opened in order, so the form itself
 * comes last and ends on top. The type parameter ties `fill` and `blank` to the controller that
 * `type` finds.
 */
interface Form<C extends TicketFormController> {
  name: string
  routes: string[]
  type: ControllerType<C>
  save: string
  /** Empties what the prefill filled in. */
  blank?: (form: C) => void
  /** The checks in field order: the toast of an unfilled field, then how to fill it. */
  checks: Array<[toast: string, fill: (form: C) => void]>
  /**
   * The alert shown when the save fails.
   */
  refused: string
}

const complaint: Form<ComplaintInputController> = {
  name: 'complaint',
  routes: ['/complaintList', '/complaintInput'],
  type: ComplaintInputController,
  save: '/app/complaint/saveComplaint',
  // The prefill would satisfy the last two checks, so their fields are emptied to make those
  // toasts appear.
  blank: (form) => Object.assign(form, { person: '', phone: '' }),
  checks: [
    ['请选择投诉类型', (form) => form.choose('3')],
    ['请填写问题描述', (form) => (form.memo = '垃圾未清运')],
    ['请填写投诉人', (form) => (form.person = '李明')],
    ['请填写移动电话', (form) => (form.phone = '13800000001')],
  ],
  refused: '投诉提交失败',
}

const repair: Form<MaintainInputController> = {
  name: 'repair',
  routes: ['/maintainTab', '/maintainInput'],
  type: MaintainInputController,
  save: '/app/maintainInfo/saveMaintainInfo',
  blank: (form) => Object.assign(form, { name: '', phone: '' }),
  checks: [
    ['请选择维修物品', (form) => form.toggle('1')],
    ['请填写问题描述', (form) => (form.memo = '水管漏水')],
    ['请填写报修人', (form) => (form.name = '李明')],
    ['请填写移动电话', (form) => (form.phone = '13800000001')],
  ],
  refused: '报修登记失败',
}

const suggestion: Form<SuggestInputController> = {
  name: 'suggestion',
  routes: ['/suggestList', '/suggestInput'],
  type: SuggestInputController,
  save: '/app/suggest/saveSuggestion',
  checks: [['请填写工作建议', (form) => (form.memo = '增设长椅')]],
  refused: '工作建议提交失败',
}

const demand: Form<MemberDemandInputController> = {
  name: 'tenant business',
  routes: ['/memberDemandHome', '/memberDemandInput?flag=1'],
  type: MemberDemandInputController,
  save: '/app/memberDemand/saveMemberDemand',
  checks: [['请填写申请说明', (form) => (form.memo = '申请续签')]],
  refused: '变更申请提交失败',
}

/**
 * The cast is needed because each `fill` accepts only its own controller, which makes the entries
 * unassignable to the general type. It is sound as long as an entry's `type` matches its
 * functions.
 */
const FORMS = [complaint, repair, suggestion, demand] as unknown as Array<Form<TicketFormController>>

describe('every ticket form', () => {
  const world = useTicketWorld()

  async function open(form: Form<TicketFormController>): Promise<TicketFormController> {
    await openRoutes(...form.routes)
    const controller = registry.find(form.type)
    // Waiting for content matters: the prefill must be in place before a test blanks or fills
    // fields.
    expect(controller.loadState).toBe(LoadState.content)
    return controller
  }

  it.each(FORMS.map((form) => [form.name, form] as const))(
    '%s: checks its fields in order and sends nothing until they pass',
    async (_, form) => {
      const controller = await open(form)
      form.blank?.(controller)
      // Each round submits with the current field unfilled, expects its toast and only then fills
      // it. Nothing is submitted after the last fill, so no request may appear.
      for (const [toast, fill] of form.checks) {
        await controller.submit()
        expect(world().toasts.at(-1)).toBe(toast)
        fill(controller)
      }
      // One toast per submit: a form stops at its first unfilled field instead of reporting them
      // all.
      expect(world().toasts).toEqual(form.checks.map(([toast]) => toast))
      expect(requestsSeen(form.save)).toHaveLength(0)
    },
  )

  it.each(FORMS.map((form) => [form.name, form] as const))(
    '%s: refuses while a picture uploads, then sends one submission at a time',
    async (_, form) => {
      const controller = await open(form)
      for (const [, fill] of form.checks) fill(controller)
      // Every field is filled by now, so the running upload is the only reason left to refuse.
      controller.uploading = true
      await controller.submit()
      expect(world().toasts).toEqual(['图片上传中，请稍候'])
      controller.uploading = false
      // The second submit starts without waiting for the first and must be dropped, which leaves a
      // single request.
      await Promise.all([controller.submit(), controller.submit()])
      await settle()
      expect(requestsSeen(form.save)).toHaveLength(1)
      // The result page replaces the form before the next test starts.
      await waitFor(() => expect(stackNames()).not.toEqual(form.routes))
    },
  )

  it.each(FORMS.map((form) => [form.name, form] as const))(
    '%s: a refused save shows its own text and keeps every input',
    async (_, form) => {
      const controller = await open(form)
      for (const [, fill] of form.checks) fill(controller)
      controller.setPaths(['http://files.test/a.jpg'])
      // Taken after the fields and a picture path are set, so the comparison after the failed save
      // covers all that the controller puts into JSON.
      const before = JSON.stringify(controller)
      // The fault is armed for one request: the first save fails, and the second goes through with
      // the inputs that were kept. That makes two requests.
      armFault(form.save, '500', 1)
      await controller.submit()
      expect(world().alerts).toEqual([form.refused])
      expect(JSON.stringify(controller)).toBe(before)
      expect(stackNames()).toEqual(form.routes)
      await controller.submit()
      await settle()
      expect(requestsSeen(form.save)).toHaveLength(2)
      await waitFor(() => expect(stackNames()).not.toEqual(form.routes))
    },
  )

  it.each(FORMS.map((form) => [form.name, form] as const))(
    '%s: a save answered after one back, or two, replaces no page',
    async (_, form) => {
      // One back leaves the form while its save is running; two go on from the page below as well.
      for (const backs of [1, 2]) {
        const controller = await open(form)
        for (const [, fill] of form.checks) fill(controller)
        armFault(form.save, 'slow', 1, { ms: 80 })
        // Not awaited yet, because the pages must be left while the slowed answer is still on its
        // way.
        const saving = controller.submit()
        for (let i = 0; i < backs; i++) await appNavigator.back()
        // The stack is noted after going back but before the save is answered. A late result page
        // would change these keys.
        const left = appNavigator.stack.map((entry) => entry.key)
        await saving
        await settle()
        expect(appNavigator.stack.map((entry) => entry.key)).toEqual(left)
      }
    },
  )
})

/** The fields as they go on the wire (the test DOM's requests drop empty ones). */
function wire(form: FormMap | undefined): Array<[string, FormDataEntryValue]> {
  return [...buildFormData(form).entries()]
}

describe('the fields a form sends', () => {
  const world = useTicketWorld()

  it('a complaint sends the last chosen type by its value, the prefill and "[]" without pictures', async () => {
    await openRoutes('/complaintList', '/complaintInput')
    const form = registry.find(ComplaintInputController)
    // Two choices in a row show that the type is a single choice: '1' replaces '4' in the fields
    // sent.
    form.choose('4')
    form.choose('1')
    form.memo = '态度差'
    await form.submit()
    await settle()
    const [sent] = fieldsSent('/app/complaint/saveComplaint')
    // Compared as entries, because comparing objects would ignore the order of the fields.
    expect(Object.entries(sent!)).toEqual([
      ['memo', '态度差'],
      ['type', '1'],
      ['address', '澄枫苑一期3号楼2单元1502室'],
      ['person', '李明'],
      ['phone', '13800000001'],
      ['paths', '[]'],
    ])
    // The result page, whose name is empty, took the form's place while the list stayed below it.
    expect(stackNames()).toEqual(['/complaintList', ''])
    expect(registry.isRegistered(ComplaintListController)).toBe(true)
    // One request came from opening the list, the other from reloading it after the save.
    expect(requestsSeen('/app/complaint/myComplaintList')).toHaveLength(2)
  })

  it('a repair sends its items in the order chosen, edited contacts and its pictures as a list', async () => {
    await openRoutes('/maintainTab', '/maintainInput')
    const form = registry.find(MaintainInputController)
    // The spy lets the call through and only records its argument. The journal would not show the
    // empty date, since the test DOM drops empty fields.
    const save = vi.spyOn(MaintainInfoApi, 'saveMaintainInfo')
    // Toggling '7' twice removes it again, so '2' and '5' remain and go out as '[2, 5]'.
    for (const value of ['2', '5', '7', '7']) form.toggle(value)
    form.memo = '门和下水道'
    form.appointDate = ''
    form.name = '王丽'
    form.setPaths(['http://files.test/1.jpg', 'http://files.test/2.jpg'])
    await form.submit()
    await settle()
    // Lists are sent in brackets and joined by a comma and a space, with no quotes around the
    // addresses, so `paths` is not JSON here.
    expect(wire(save.mock.calls[0]![0])).toEqual([
      ['description', '门和下水道'],
      ['appointDate', ''],
      ['type', '[2, 5]'],
      ['address', '澄枫苑一期3号楼2单元1502室'],
      ['name', '王丽'],
      ['phone', '13800000001'],
      ['paths', '[http://files.test/1.jpg, http://files.test/2.jpg]'],
    ])
  })

  it('a suggestion sends the prefilled contact, which the user cannot change', async () => {
    await openRoutes('/suggestList', '/suggestInput')
    const form = registry.find(SuggestInputController)
    form.memo = '增设充电桩'
    await form.submit()
    await settle()
    // The test sets only `memo`; name and phone come from the prefill.
    expect(fieldsSent('/app/suggest/saveSuggestion')).toEqual([{ person: '李明', phone: '13800000001', memo: '增设充电桩', paths: '[]' }])
    expect(registry.find(SuggestListController).dataList).toHaveLength(3)
  })

  it('a member without an address sends the address as the empty text', async () => {
    // The sign-in comes before the form is opened, so that the prefill belongs to this member.
    await signInAs(world(), 10002)
    await openRoutes('/complaintInput')
    const form = registry.find(ComplaintInputController)
    const save = vi.spyOn(ComplaintApi, 'saveComplaint')
    form.choose('2')
    form.memo = '维修慢'
    await form.submit()
    await settle()
    expect(wire(save.mock.calls[0]![0])).toEqual([
      ['memo', '维修慢'],
      ['type', '2'],
      ['address', ''],
      ['person', '王芳'],
      ['phone', '13800000002'],
      ['paths', '[]'],
    ])
  })
})

describe('the tenant business form', () => {
  useTicketWorld()

  it.each([
    ['1', '合同续签申请'],
    ['2', '合同变更申请'],
    ['3', '合同终止申请'],
  ])('with flag %s is titled %s and sends that flag', async (flag, title) => {
    const stack = await openRoutes('/memberDemandHome', `/memberDemandInput?flag=${flag}`)
    // The page below has a title too, so the last one found is that of the form on top.
    expect(stack.findAll('.app-bar__title').at(-1)!.text()).toBe(title)
    const form = registry.find(MemberDemandInputController)
    // A single space passes the check for an unfilled field and is sent as it is, without
    // trimming.
    form.memo = ' '
    await form.submit()
    await settle()
    expect(fieldsSent('/app/memberDemand/saveMemberDemand')).toEqual([
      { name: '李明', phone: '13800000001', content: ' ', flag, paths: '[]' },
    ])
    expect(stackNames()).toEqual(['/memberDemandHome', '/memberDemandInputSuccess'])
    stack.unmount()
  })

  it.each(['/memberDemandInput?flag=4', '/memberDemandInput?flag=', '/memberDemandInput'])(
    '%s shows the error view under 租客业务 and sends nothing',
    async (route) => {
      // Requests made before this point do not count; the slice below looks only at those since
      // the route was opened.
      const before = requestsSeen().length
      const stack = await openRoutes(route)
      expect(stack.find('.app-bar__title').text()).toBe('租客业务')
      expect(stack.find('.page-widget__error').exists()).toBe(true)
      // Submits through the controller, since the error view offers no form. A flag that is wrong,
      // empty or absent must stop it there too.
      await registry.find(MemberDemandInputController).submit()
      await settle()
      expect(
        requestsSeen()
          .slice(before)
          .map((entry) => entry.path),
      ).toEqual([])
      stack.unmount()
    },
  )

  it('reloads the open list that the form found registered, and its result leads there', async () => {
    const stack = await openRoutes('/memberDemandList', '/memberDemandInput?flag=3')
    const list = registry.find(MemberDemandListController)
    // The form must hold the very controller of the open list, because a reload of another
    // instance would not update the page below.
    expect(registry.find(MemberDemandInputController).listController).toBe(list)
    const form = registry.find(MemberDemandInputController)
    form.memo = '退租'
    await form.submit()
    await settle()
    expect(list.dataList).toHaveLength(4)
    await stack
      .findAll('.n-button')
      .find((button) => button.text() === '查看办理记录')!
      .trigger('click')
    await settle()
    // The button opens a second list above the result page instead of going back to the first.
    expect(stackNames()).toEqual(['/memberDemandList', '/memberDemandInputSuccess', '/memberDemandList'])
    stack.unmount()
  })
})

describe('without a sign-in', () => {
  // Starts signed out, so the forms cannot fetch their prefill when they open.
  const world = useTicketWorld({ signedIn: false })

  it.each([
    ['/complaintInput', ComplaintInputController, '/app/complaint/getComplaintForm'],
    ['/maintainInput', MaintainInputController, '/app/maintainInfo/getMaintainInfoForm'],
  ] as Array<[string, ControllerType<TicketFormController>, string]>)(
    '%s shows the error view, whose retry loads once signed in',
    async (route, type, path) => {
      const stack = await openRoutes(route)
      expect(stack.find('.page-widget__error').exists()).toBe(true)
      // The error comes without asking the server: no prefill request was sent.
      expect(requestsSeen(path)).toHaveLength(0)
      // Signs in while the failed page stays open, so only the retry can bring in the content.
      await signInAs(world(), 10001)
      await stack.find('.page-widget__retry').trigger('click')
      await settle()
      expect(registry.find(type).loadState).toBe(LoadState.content)
      // The same single page is still there: no other page was opened on the way.
      expect(appNavigator.stack).toHaveLength(1)
      stack.unmount()
    },
  )
})
