// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { registry, PERMANENT } from '@/common/base/controller_registry'
import { LoginController } from '@/page/profile/login/login_controller'
import { MobileCodeLoginController } from '@/page/profile/mobile_code_login/mobile_code_login_controller'
import { SignupController } from '@/page/profile/signup/signup_controller'
import { ResetPasswordController } from '@/page/profile/reset_password/reset_password_controller'
import { MemberController } from '@/page/profile/member/member_controller'
import { MemberEmergencyContactController } from '@/page/profile/member_emergency_contact/member_emergency_contact_controller'
import { MemberResetPasswordController } from '@/page/profile/member_reset_password/member_reset_password_controller'
import { MemberContractController } from '@/page/profile/member_contract/member_contract_controller'
import { firstEmpty } from '@/common/util/form_check'
import { apiRequests, useAccountWorld } from './account_support'

const { world } = useAccountWorld()

/**
 * One form as the shared test sees it: how to build its controller, which fields it checks, and
 * what a press on its button runs.
 */
interface Form {
  name: string
  /**
   * Typed as a plain record so that the test can set fields by name on any of the controllers.
   */
  make: () => Record<string, unknown>
  /** The fields in page order, each with the toast that names it. */
  fields: Array<[field: string, toast: string]>
  /**
   * A parameter of type never lets every entry take its own controller class; with a common base
   * type, the entries' narrower parameters would not be assignable.
   */
  submit: (form: never) => Promise<void>
}

/**
 * The order of each field list is part of the test: when everything is empty, the toast of the
 * first entry is expected.
 */
const FORMS: Form[] = [
  {
    name: 'password sign-in',
    make: () => new LoginController() as never,
    fields: [
      ['mobile', '请输入手机号'],
      ['password', '请输入密码'],
    ],
    submit: (form: LoginController) => form.loginAction(),
  },
  {
    name: 'SMS sign-in',
    make: () => new MobileCodeLoginController() as never,
    fields: [
      ['mobile', '请输入手机号'],
      ['mobileCode', '请输入验证码'],
    ],
    submit: (form: MobileCodeLoginController) => form.loginAction(),
  },
  {
    name: 'sign-up',
    make: () => new SignupController() as never,
    fields: [
      ['mobile', '请输入手机号'],
      ['mobileCode', '请输入验证码'],
      ['name', '请输入姓名'],
      ['password', '请输入密码'],
    ],
    submit: (form: SignupController) => form.signupAction(),
  },
  {
    name: 'password reset',
    make: () => new ResetPasswordController() as never,
    fields: [
      ['mobile', '请输入手机号'],
      ['mobileCode', '请输入验证码'],
      ['password', '请输入密码'],
    ],
    submit: (form: ResetPasswordController) => form.loginAction(),
  },
  {
    name: 'binding',
    make: () => new MemberContractController({ flag: 2 }) as never,
    fields: [
      ['name', '请输入真实姓名'],
      ['idcard', '请输入身份证号'],
      ['mobileCode', '请输入验证码'],
    ],
    submit: (form: MemberContractController) => form.memberContractAction(),
  },
  {
    name: 'binding code request',
    // Asking for the code needs only the name and the card number. The code itself is what is
    // being requested, so mobileCode isn't listed as it is for the full binding above.
    make: () => new MemberContractController({ flag: 1 }) as never,
    fields: [
      ['name', '请输入真实姓名'],
      ['idcard', '请输入身份证号'],
    ],
    submit: (form: MemberContractController) => form.sendCodeAction(),
  },
  {
    name: 'emergency contact',
    // A MemberController goes into the registry before the form is built. PERMANENT ties it to no
    // page, since this test opens none.
    make: () => {
      registry.put(MemberController, new MemberController(), PERMANENT)
      return new MemberEmergencyContactController() as never
    },
    fields: [
      ['urgentPerson', '请输入紧急联系人'],
      ['urgentPhone', '请输入紧急联系电话'],
    ],
    submit: (form: MemberEmergencyContactController) => form.resetUrgentPerson(),
  },
  {
    name: 'password change',
    make: () => new MemberResetPasswordController() as never,
    fields: [
      ['oldPassword', '请输入原密码'],
      ['newPassword', '请输入新密码'],
      ['repeatPassword', '请输入确认密码'],
    ],
    submit: (form: MemberResetPasswordController) => form.confirmPassword(),
  },
]

// Every form, with each field in turn the only empty one, and with all of them empty.
const CASES = FORMS.flatMap((form) => [
  { form, empty: form.fields.map(([field]) => field), toast: form.fields[0]![1] },
  ...form.fields.map(([field, toast]) => ({ form, empty: [field], toast })),
])

describe('client-side checks', () => {
  // Each form gives one case with all fields empty plus one per field, so sign-up with its four
  // fields runs five times, and the eight forms make 29 cases.
  it.each(CASES.map((c) => [c.form.name, c.empty.join(', '), c]))('%s with %s empty', async (_, __, { form, empty, toast }) => {
    const controller = form.make()
    // "x" is neither a phone number nor a card number, but it counts as filled. The form must
    // therefore complain about the empty field and not about the shape of another.
    for (const [field] of form.fields) controller[field] = empty.includes(field) ? '' : 'x'
    await form.submit(controller as never)
    // Exactly one toast is allowed, so a check that goes on after the first empty field fails the
    // cases with everything empty.
    expect(world().toasts).toEqual([toast])
    expect(apiRequests()).toEqual([])
  })

  // The single space passes as filled and the search moves on to the second pair, whose toast is
  // returned. Trimming the input would return the first toast instead.
  it('takes blanks as typed: a field of spaces is filled', () => {
    expect(
      firstEmpty([
        [' ', '请输入手机号'],
        ['', '请输入密码'],
      ]),
    ).toBe('请输入密码')
  })
})
