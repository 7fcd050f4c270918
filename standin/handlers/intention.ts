/*
 * Serves the housing intention form: its choices, the saving of a registration and the member's
 * own list. The choices and the checks on a submission come from the same project table, so what
 * the form offers is what saving accepts. Saved registrations join an in-memory array that the
 * list reads back newest first, and a reset restores two seeded ones. Saving and listing need a
 * signed-in member; the choices do not.
 */
import { http } from 'msw'
import { authorized } from '../auth.ts'
import { api, fail, field, formOf, ok, paged } from '../envelope.ts'
import { now, onReset } from '../state.ts'

/** A project the form offers, with the house types its code keys; no types: the code has no list. */
interface IntentionProject {
  name: string
  code: string
  houseTypes?: readonly string[]
}

/**
 * The position here decides the value sent to the form, counting from 1, so reordering the entries
 * changes those values. Submissions are matched by name, not by value.
 */
const PROJECTS: readonly IntentionProject[] = [
  { name: '澄枫苑一期', code: 'CFY01', houseTypes: ['一室一厅', '两室一厅', '三室一厅'] },
  { name: '澄枫苑二期', code: 'CFY02', houseTypes: ['开间', '一室一厅'] },
  { name: '栖岸公寓', code: 'QAGY', houseTypes: ['两室一厅', '两室两厅', '三室两厅', '四室两厅'] },
  // Opens later; its house types are not published yet.
  { name: '沐禾人才公寓', code: 'MHRC' },
]

interface Registration {
  id: number
  memberId: number
  name: string
  projectName: string
  room: string
  createDate: string
}

/**
 * Each field with its highest allowed value; the lowest is 1 for all of them, so an unselected 0
 * is refused.
 */
const INTEGER_FIELDS: ReadonlyArray<[string, number]> = [
  ['sex', 2],
  ['cardType', 2],
  ['marryStatus', 3],
  ['socialSecurity', 2],
  ['familyCityHouse', 2],
  ['memberNum', 6],
  ['familyStructure', 5],
]
const TEXT_FIELDS = ['unitName', 'name', 'idCard', 'phone', 'projectName', 'room'] as const
const LIST_FIELDS = ['idCardPaths', 'socialSecurityPaths'] as const

let registrations: Registration[] = []
let nextId = 1

onReset(() => {
  registrations = [
    { id: 1, memberId: 10001, name: '李明', projectName: '澄枫苑一期', room: '两室一厅', createDate: '2026-10-12 09:30:00' },
    { id: 2, memberId: 10001, name: '李明', projectName: '栖岸公寓', room: '三室两厅', createDate: '2026-11-03 14:05:00' },
  ]
  // Must stay above the seeded ids, 1 and 2, or a new registration would repeat one.
  nextId = 3
})

/**
 * Leaves the "code" key out when no code is given; an empty code is still sent, as the project
 * placeholder needs.
 */
function option(name: string, value: number, code?: string): Record<string, unknown> {
  return code === undefined ? { name, value } : { name, value, code }
}

function formOptions(): Record<string, unknown> {
  const projectHouseTypeList: Record<string, unknown> = {}
  for (const project of PROJECTS) {
    // A project without house types gets no key at all, not an empty list.
    if (!project.houseTypes) continue
    // Value 0 is the placeholder, so real types start at 1: CFY02 becomes 请选择 0, 开间 1, 一室一厅 2.
    projectHouseTypeList[project.code] = [option('请选择', 0), ...project.houseTypes.map((name, index) => option(name, index + 1))]
  }
  return {
    projectList: [option('请选择', 0, ''), ...PROJECTS.map((project, index) => option(project.name, index + 1, project.code))],
    projectHouseTypeList,
  }
}

function dateText(ms: number): string {
  // Shifting by eight hours and then reading the UTC text gives UTC+8 clock time whatever the
  // machine's zone: 02:00:00 UTC prints as 10:00:00. The slice cuts off the milliseconds and the
  // "Z".
  const at = new Date(ms + 8 * 3600 * 1000)
  return at.toISOString().slice(0, 19).replace('T', ' ')
}

/** What is wrong with a submission, or undefined. */
function refusalOf(form: FormData): string | undefined {
  // Checks run in a fixed order and the first failure is the one reported. Text made only of
  // spaces counts as empty.
  for (const key of TEXT_FIELDS) if (!field(form, key)?.trim()) return `参数${key}不能为空`
  for (const [key, max] of INTEGER_FIELDS) {
    // A missing field becomes NaN and an empty one 0, so both fail the range check below.
    const value = Number(field(form, key))
    if (!Number.isInteger(value) || value < 1 || value > max) return `参数${key}不正确`
  }
  for (const key of LIST_FIELDS) {
    // Only the enclosing brackets are checked, so "[]" passes and the content is not parsed.
    const text = field(form, key)
    if (text === undefined || !text.startsWith('[') || !text.endsWith(']')) return `参数${key}不正确`
  }
  const project = PROJECTS.find((entry) => entry.name === field(form, 'projectName'))
  if (!project) return '意向项目不存在'
  // The house type must belong to the chosen project. A project without a list therefore refuses
  // every room, even though the form offers the project.
  if (!project.houseTypes?.includes(field(form, 'room') ?? '')) return '意向户型不存在'
  return undefined
}

export const intentionHandlers = [
  http.post(api('/app/appApplyPersonInfo/applyPersonInfoInput'), () => ok(formOptions())),

  http.post(
    api('/app/appApplyPersonInfo/applyPersonInfoSave'),
    authorized(async ({ request, memberId }) => {
      const form = await formOf(request)
      // Checked before anything is stored, so a refused submission uses up no id.
      const refusal = refusalOf(form)
      if (refusal) return fail(refusal)
      registrations.push({
        id: nextId++,
        memberId,
        name: field(form, 'name') ?? '',
        projectName: field(form, 'projectName') ?? '',
        room: field(form, 'room') ?? '',
        createDate: dateText(now()),
      })
      return ok(null, '登记成功')
    }),
  ),

  http.post(
    api('/app/appApplyPersonInfo/applyPersonInfoList'),
    authorized(async ({ request, memberId }) => {
      // filter returns a new array, so the reverse that follows does not disturb the stored order.
      const mine = registrations
        .filter((entry) => entry.memberId === memberId)
        .reverse()
        .map(({ id, name, projectName, room, createDate }) => ({ id, name, projectName, room, createDate }))
      return paged(await formOf(request), mine)
    }),
  ),
]
