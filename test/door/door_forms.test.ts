import { describe, expect, it } from 'vitest'
import { appNavigator } from '@/common/route/navigator'
import { DoorChangePasswordController } from '@/page/rent/door/door_change_password/door_change_password_controller'
import { DoorResetPasswordController } from '@/page/rent/door/door_reset_password/door_reset_password_controller'
import { DoorViewPasswordController } from '@/page/rent/door/door_view_password/door_view_password_controller'
import { doorPasswordOf } from '../../standin/handlers/door'
import { armFault } from '../../standin/faults'
import { fieldsSent, signInAs, stackNames, useAccountWorld, useRoutes } from '../account/account_support'
import { answerWith } from './door_support'
import { ownedByTop } from '../support/own_page'

const { world, server } = useAccountWorld()
const CURRENT = '520918'

/** Signed in as the tenant of the enabled lock, with the form opened above the lock page. */
async function openForm(name: string): Promise<void> {
  await signInAs(world(), 10001)
  useRoutes({}, ['/door', name])
  await appNavigator.replaceAll('/door')
  await appNavigator.push(name)
}

function change(oldPassword: string, newPassword: string, confirmPassword: string): DoorChangePasswordController {
  return Object.assign(ownedByTop(new DoorChangePasswordController()), { oldPassword, newPassword, confirmPassword })
}

function reset(fields: Partial<Pick<DoorResetPasswordController, 'mobile' | 'mobileCode' | 'newPassword' | 'confirmPassword'>>) {
  return Object.assign(ownedByTop(new DoorResetPasswordController()), fields)
}

describe('the password change', () => {
  it.each([
    ['a five-digit old password', ['12345', '654321', '654321'], '请输入6位数原密码'],
    ['an empty form', ['', '', ''], '请输入6位数原密码'],
    ['a five-digit new password', [CURRENT, '65432', '65432'], '请输入6位数字密码'],
    ['an empty confirmation', [CURRENT, '654321', ''], '请输入确认密码'],
    ['a confirmation off by one digit', [CURRENT, '654321', '654320'], '新密码和确认密码不一致'],
  ] as const)('%s: the toast, nothing sent', async (_, [old, next, confirm], toast) => {
    await openForm('/doorChangePassword')
    await change(old, next, confirm).changePassword()
    expect(world().toasts).toEqual([toast])
    expect(fieldsSent('/app/door/doorChangePassword')).toEqual([])
  })

  it("a wrong old password is refused with the server's message and stays; the right one changes it and goes back", async () => {
    await openForm('/doorChangePassword')
    const form = change('111111', '654321', '654321')
    await form.changePassword()
    expect([world().toasts, stackNames(), form.newPassword]).toEqual([['原密码错误'], ['/door', '/doorChangePassword'], '654321'])

    form.oldPassword = CURRENT
    await form.changePassword()
    expect(fieldsSent('/app/door/doorChangePassword').at(-1)).toEqual({
      oldPassword: CURRENT,
      newPassword: '654321',
      confirmPassword: '654321',
    })
    expect([world().toasts.at(-1), stackNames(), doorPasswordOf(10001)]).toEqual(['门锁密码修改成功', ['/door'], '654321'])
  })

  it('a success that answers after the tenant went back leaves the lock page open', async () => {
    await openForm('/doorChangePassword')
    const form = change(CURRENT, '654321', '654321')
    armFault('/app/door/doorChangePassword', 'slow', 1, { ms: 60 })
    const saving = form.changePassword()
    await appNavigator.back()
    await saving
    expect([stackNames(), doorPasswordOf(10001)]).toEqual([['/door'], '654321'])
  })

  it('takes one submission at a time', async () => {
    await openForm('/doorChangePassword')
    const form = change(CURRENT, '654321', '654321')
    await Promise.all([form.changePassword(), form.changePassword()])
    expect(fieldsSent('/app/door/doorChangePassword')).toHaveLength(1)
    expect(stackNames()).toEqual(['/door'])
  })

  it.each([
    ['a refusal without a message', { code: 5 }, ['操作失败，请重试'], ['/door', '/doorChangePassword']],
    ['a network failure', null, ['网络连接失败'], ['/door', '/doorChangePassword']],
    ['a success without a message', { code: 0 }, [], ['/door']],
  ])('%s', async (_, body, toasts, stack) => {
    await openForm('/doorChangePassword')
    if (body) answerWith(server, '/app/door/doorChangePassword', body)
    else armFault('/app/door/doorChangePassword', '500')
    await change(CURRENT, '654321', '654321').changePassword()
    expect([world().toasts, stackNames()]).toEqual([toasts, stack])
  })

  it('shows the address of the door record; without it the line stays empty and the form still works', async () => {
    await openForm('/doorChangePassword')
    const loaded = ownedByTop(new DoorChangePasswordController())
    await loaded.getDataInfo()
    expect(loaded.address).toBe('澄枫苑一期3号楼2单元1502室')

    armFault('/app/door/getInfo', '500')
    const form = change(CURRENT, '654321', '654321')
    await form.getDataInfo()
    await form.changePassword()
    expect([form.address, stackNames()]).toEqual(['', ['/door']])
  })
})

describe('the password reset', () => {
  const good = { mobile: '13800000001', newPassword: '654321', confirmPassword: '654321' }

  it.each([
    ['no mobile', { ...good, mobile: '', mobileCode: '123456' }, '请输入手机号'],
    ['a five-digit new password and no code', { ...good, newPassword: '65432', mobileCode: '' }, '请输入6位数字密码'],
    ['no confirmation', { ...good, confirmPassword: '', mobileCode: '' }, '请输入确认密码'],
    ['a confirmation that differs', { ...good, confirmPassword: '654320', mobileCode: '' }, '新密码和确认密码不一致'],
    ['valid passwords and no code', { ...good, mobileCode: '' }, '请输入验证码'],
  ])('%s: the toast, nothing sent', async (_, fields, toast) => {
    await openForm('/doorResetPassword')
    await reset(fields).reset()
    expect(world().toasts).toEqual([toast])
    expect(fieldsSent('/app/door/doorResetPassword')).toEqual([])
  })

  it.each([
    ['a wrong code', { ...good, mobileCode: '000000' }, '验证码错误或已过期'],
    ['another mobile', { ...good, mobile: '13800000002', mobileCode: '123456' }, '手机号与租客登记的手机号不一致'],
  ])("%s is refused with the server's message and the form stays", async (_, fields, toast) => {
    await openForm('/doorResetPassword')
    await reset(fields).reset()
    expect([world().toasts, stackNames(), doorPasswordOf(10001)]).toEqual([[toast], ['/door', '/doorResetPassword'], CURRENT])
  })

  it('sends the mobile, the code and the new password, not the confirmation, and goes back', async () => {
    await openForm('/doorResetPassword')
    await reset({ ...good, mobileCode: '123456' }).reset()
    expect(fieldsSent('/app/door/doorResetPassword')).toEqual([{ mobile: '13800000001', mobileCode: '123456', newPassword: '654321' }])
    expect([world().toasts, stackNames(), doorPasswordOf(10001)]).toEqual([['门锁密码重置成功'], ['/door'], '654321'])
  })
})

describe('the password view', () => {
  it.each([
    ['no name', '', '330106199003071234', '请输入姓名'],
    ['a name without an identity card number', '李明', '', '请输入身份证号'],
  ])('%s: the toast, nothing sent', async (_, name, idCard, toast) => {
    await openForm('/doorViewPassword')
    const view = Object.assign(ownedByTop(new DoorViewPasswordController()), { name, idCard })
    await view.checkByNameAndIdCard()
    expect([world().toasts, fieldsSent('/app/door/doorViewPassword')]).toEqual([[toast], []])
  })

  it("a refusal toasts its message and keeps the inputs; the tenant's own name and number show the password", async () => {
    await openForm('/doorViewPassword')
    const view = Object.assign(ownedByTop(new DoorViewPasswordController()), { name: '李明', idCard: '33010619900307123X' })
    await view.checkByNameAndIdCard()
    expect([world().toasts, view.password]).toEqual([['租客姓名或身份证号不正确'], ''])

    view.idCard = '330106199003071234'
    await view.checkByNameAndIdCard()
    expect(fieldsSent('/app/door/doorViewPassword').at(-1)).toEqual({ name: '李明', idCard: '330106199003071234' })
    expect([view.password, stackNames()]).toEqual([CURRENT, ['/door', '/doorViewPassword']])
  })

  it.each([
    ['without a password', { code: 0, data: {} }],
    ['with a password that is not a text', { code: 0, data: { password: 520918 } }],
  ])('a success %s keeps the inputs', async (_, body) => {
    await openForm('/doorViewPassword')
    answerWith(server, '/app/door/doorViewPassword', body)
    const view = Object.assign(ownedByTop(new DoorViewPasswordController()), { name: '李明', idCard: '330106199003071234' })
    await view.checkByNameAndIdCard()
    expect(view.password).toBe('')
  })
})
