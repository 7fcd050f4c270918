/*
 * Tests the intention form: loading its options, checking the answers, sending them, and keeping
 * pictures while their wall is hidden. Most tests drive the controller alone: `loadedForm` waits
 * for the options, `fill` answers the questions, and a test then spoils one thing before saving. A
 * save passes the checks for answers and running uploads before it sends anything; it ends on the
 * success page or in a failure dialog. The last test mounts the whole app, because it depends on a
 * wall being removed and created again.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import App from '@/app.vue'
import { registry } from '@/common/base/controller_registry'
import { AppPage } from '@/common/route/app_page'
import { http, HttpResponse } from 'msw'
import { LoadState } from '@/common/base/base_get_controller'
import { appNavigator } from '@/common/route/navigator'
import SuccessPage from '@/widget/success_page/success_page.vue'
import { ApplyPersonInfoController, SAVE_FAILED, UPLOADING } from '@/page/other/apply_person_info/apply_person_info_controller'
import { shownOptions } from '@/page/other/apply_person_info/apply_person_info_options'
import { sent, settle, signIn, useHouseWorld } from './house_world'
import { ownedByTop } from '../support/own_page'
import { pushTestPages } from '../widget/test_routes'

const { world, server } = useHouseWorld()
const SAVE = '/app/appApplyPersonInfo/applyPersonInfoSave'
const INPUT = '/app/appApplyPersonInfo/applyPersonInfoInput'

/**
 * The options must have arrived before `fill` runs, since the project and house type are chosen
 * from the loaded lists.
 */
async function loadedForm(): Promise<ApplyPersonInfoController> {
  const form = ownedByTop(new ApplyPersonInfoController())
  form.onInit()
  await settle()
  return form
}

/** Every question answered: project 1 ("澄枫苑一期"), its house type 2 ("两室一厅"). */
function fill(form: ApplyPersonInfoController): void {
  Object.assign(form, {
    unitName: '杭州澄枫物业管理有限公司',
    name: '李明',
    sex: 1,
    cardType: 2,
    idCard: '330106199003071234',
    phone: '13800000001',
    marryStatus: 2,
    socialSecurity: 2,
    familyCityHouse: 2,
    memberNum: 3,
    familyStructure: 3,
  })
  // The project comes first: choosing one resets the house type to 0, so the reverse order would
  // leave that question open.
  form.chooseProject(1)
  form.chooseHouseType(2)
}

/**
 * Texts count as unanswered when empty and choices when 0. Each row clears one answer of a
 * complete form, so its toast can come from that question alone.
 */
const CHECKS: Array<[key: string, empty: unknown, toast: string]> = [
  ['unitName', '', '请填写企业全称'],
  ['name', '', '请填写姓名'],
  ['sex', 0, '请选择性别'],
  ['cardType', 0, '请选择证件类型'],
  ['idCard', '', '请填写证件号码'],
  ['phone', '', '请填写联系电话'],
  ['marryStatus', 0, '请选择婚姻状态'],
  ['socialSecurity', 0, '请选择是否在朝阳区缴纳社保'],
  ['familyCityHouse', 0, '请选择是否在朝阳区购房'],
  ['memberNum', 0, '请选择总人口数'],
  ['familyStructure', 0, '请选择家庭结构'],
  ['projectIndex', 0, '请选择意向项目'],
  ['houseTypeIndex', 0, '请选择意向户型'],
]

describe('intention form', () => {
  it('opens with the first project entry\'s house types, and a missing list offers "请选择"', async () => {
    const form = await loadedForm()
    expect(form.loadState).toBe(LoadState.content)
    expect(form.projectList.map((entry) => entry.value)).toEqual([0, 1, 2, 3, 4])
    // The first entry has no house types; `shownOptions` adds the placeholder for display while
    // the form's own list stays empty.
    expect(form.houseTypeList).toEqual([])
    expect(shownOptions(form.houseTypeList)).toEqual([{ name: '请选择', value: 0 }])
  })

  it.each(CHECKS)('refuses without %s', async (key, empty, toast) => {
    await signIn(world())
    const form = await loadedForm()
    fill(form)
    // The value is assigned directly. Going through `chooseProject` would reset the house type as
    // well and leave two questions open.
    Object.assign(form, { [key]: empty })
    await form.applyPersonInfoSave()
    expect(world().toasts).toEqual([toast])
    expect(sent(SAVE)).toEqual([])
  })

  it('names the first unanswered question; a blank counts as filled in', async () => {
    const form = await loadedForm()
    await form.applyPersonInfoSave()
    expect(world().toasts).toEqual(['请填写企业全称'])
    // A single blank passes the check, so the complaint moves on to the next question, the name.
    form.unitName = ' '
    await form.applyPersonInfoSave()
    expect(world().toasts.at(-1)).toBe('请填写姓名')
  })

  // Pictures travel as one text in brackets, parted by a comma and a blank and without quotes, so
  // it is not JSON; no pictures give '[]'.
  it.each([
    [[], '[]'],
    [['/files/a.jpg', '/files/b.jpg'], '[/files/a.jpg, /files/b.jpg]'],
  ])('sends all fifteen fields in order, pictures %j as %s', async (pictures, printed) => {
    await signIn(world())
    await pushTestPages(1)
    const form = await loadedForm()
    fill(form)
    form.setPictures('idCardPaths', pictures)
    await form.applyPersonInfoSave()
    const [fields] = sent(SAVE)
    // Comparing the key list as an array checks the order of the fields as well as their presence.
    expect(Object.keys(fields ?? {})).toEqual([
      'unitName',
      'name',
      'sex',
      'cardType',
      'idCard',
      'phone',
      'marryStatus',
      'socialSecurity',
      'familyCityHouse',
      'memberNum',
      'familyStructure',
      'projectName',
      'room',
      'idCardPaths',
      'socialSecurityPaths',
    ])
    // The project and house type are sent by name and not by index, the other choices as their
    // number in text form. The wall nobody touched is still sent, as '[]'.
    expect(fields).toMatchObject({ sex: '1', projectName: '澄枫苑一期', room: '两室一厅', idCardPaths: printed, socialSecurityPaths: '[]' })
    expect([appNavigator.current?.component, appNavigator.current?.props]).toEqual([SuccessPage, { title: '意向登记成功', popCount: 2 }])
  })

  it('resets the house type when another project is chosen', async () => {
    await signIn(world())
    const form = await loadedForm()
    fill(form)
    form.chooseProject(3)
    // An index has meaning only within one project's list. Position 2 was '两室一厅' in project 1 but
    // is '两室两厅' here, so keeping it would silently change the answer.
    expect(form.houseTypeIndex).toBe(0)
    expect(form.room).toBe('请选择')
    expect(form.houseTypeList.map((entry) => entry.name)).toEqual(['请选择', '两室一厅', '两室两厅', '三室两厅', '四室两厅'])
    await form.applyPersonInfoSave()
    expect(world().toasts).toEqual(['请选择意向户型'])
  })

  // The project list has entries 0 to 4, so 9 lies beyond it and must give an empty name and no
  // house types instead of throwing. Project 4 exists but has no house types, so any index is out
  // of range there.
  it('never indexes past a list: a project without house types, an entry beyond the list', async () => {
    const form = await loadedForm()
    form.chooseProject(4)
    expect(form.projectName).toBe('沐禾人才公寓')
    expect(shownOptions(form.houseTypeList)).toEqual([{ name: '请选择', value: 0 }])
    form.chooseHouseType(5)
    expect(form.room).toBe('')
    form.chooseProject(9)
    expect([form.projectName, form.houseTypeList]).toEqual(['', []])
  })

  it("keeps a hidden wall's pictures and still sends them", async () => {
    await signIn(world())
    const form = await loadedForm()
    fill(form)
    // Card type 1 shows the wall and 2 hides it. The pictures belong to the form, so switching
    // away neither clears them nor keeps them out of the request.
    form.cardType = 1
    form.setPictures('idCardPaths', ['/files/front.jpg'])
    form.cardType = 2
    await form.applyPersonInfoSave()
    expect(sent(SAVE)[0]?.idCardPaths).toBe('[/files/front.jpg]')
  })

  it('waits for a running upload', async () => {
    await signIn(world())
    const form = await loadedForm()
    fill(form)
    // One busy wall is enough to hold the save back. The held save is not queued: the single
    // request counted below comes from the second call.
    form.setUploading('socialSecurityPaths', true)
    await form.applyPersonInfoSave()
    expect(world().toasts).toEqual([UPLOADING])
    form.setUploading('socialSecurityPaths', false)
    await form.applyPersonInfoSave()
    expect(sent(SAVE)).toHaveLength(1)
  })

  it('sends one submission at a time', async () => {
    await signIn(world())
    const form = await loadedForm()
    fill(form)
    // The second call begins before the first is answered and must not register the member twice.
    await Promise.all([form.applyPersonInfoSave(), form.applyPersonInfoSave()])
    expect(sent(SAVE)).toHaveLength(1)
  })

  it.each([
    ['refused', () => server.use(http.post(`*${SAVE}`, () => HttpResponse.json({ code: -1, message: '意向户型不存在' })))],
    ['signed out', () => undefined],
  ])('shows only "意向登记失败" when %s, and keeps the answers', async (_, arrange) => {
    arrange()
    // Only the refused case signs in; the other fails for want of a member. Both end in the same
    // dialog, and the server's own message is not shown.
    if (_ === 'refused') await signIn(world())
    const form = await loadedForm()
    fill(form)
    await form.applyPersonInfoSave()
    expect(world().dialogs).toEqual([SAVE_FAILED])
    // `submitting` has to be cleared after a failure as well, so that the kept answers can be sent
    // again.
    expect([form.name, form.houseTypeIndex, form.submitting]).toEqual(['李明', 2, false])
  })

  it.each([
    ['refused', { code: -1, message: '系统繁忙' }],
    ['wrongly typed', { code: 0, data: { projectList: [{ name: 1, value: 0 }] } }],
  ])('shows the error view when the options are %s, and "刷新试试" loads them again', async (_, answer) => {
    let calls = 0
    server.use(http.post(`*${INPUT}`, () => (calls++ === 0 ? HttpResponse.json(answer) : undefined)))
    const form = await loadedForm()
    expect(form.loadState).toBe(LoadState.error)
    await form.getDataInfo()
    expect(form.loadState).toBe(LoadState.content)
    expect(form.projectList).toHaveLength(5)
  })
})

describe('the intention form page', () => {
  it("shows a hidden wall's pictures again when its answer brings it back", async () => {
    // The navigator is reset before each test, so the app's routes have to be set before a page
    // can be pushed.
    appNavigator.setRoutes(AppPage.routes)
    const app = mount(App, { attachTo: document.body })
    await appNavigator.push('/formInfo')
    await settle()
    // The form is taken from the registry because it must be the very instance the mounted page
    // shows.
    const form = registry.find(ApplyPersonInfoController)
    form.cardType = 1
    await settle()
    expect(app.findAll('.my-image-wall')).toHaveLength(1)
    form.setPictures('idCardPaths', ['/files/front.jpg'])
    form.cardType = 2
    await settle()
    expect(app.findAll('.my-image-wall')).toHaveLength(0)
    // The wall was removed from the page and is now created afresh, so its tile can only come from
    // the pictures the form kept.
    form.cardType = 1
    await settle()
    expect(app.findAll('.my-image-wall__tile')).toHaveLength(1)
    // The app hangs on `document.body`, which outlives the test, so it is taken down here.
    app.unmount()
  })
})
