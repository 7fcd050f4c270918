import { beforeEach, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { Binding } from '@/common/base/binding'
import { appNavigator } from '@/common/route/navigator'
import { HttpUtil } from '@/common/util/http_util'
import { ToastUtil } from '@/common/util/toast_util'
import { MyDialog } from '@/widget/my_dialog/my_dialog'
import { MyBillBinding } from '@/page/rent/my_bill/my_bill_binding'
import { RentPayBinding } from '@/page/rent/rent_pay/rent_pay_binding'
import { RentPaySuccessBinding } from '@/page/rent/rent_pay_success/rent_pay_success_binding'
import { MyContractBinding } from '@/page/rent/contract/my_contract/my_contract_binding'
import { MyContractListBinding } from '@/page/rent/contract/my_contract_list/my_contract_list_binding'
import { MyContractViewBinding } from '@/page/rent/contract/my_contract_view/my_contract_view_binding'
import { issueTokens } from '../../standin/auth'
import { requestsSeen } from '../../standin/journal'
import { installFakePlatform, type FakeLayers } from '../platform/fakes/fake_platform'
import type { CallLog } from '../platform/fakes/call_log'
import { control, useStandin } from '../standin/standin_client'
import { installStores } from '../support/stores'
import type { UserStore } from '@/common/store/user_store'

const Blank = defineComponent({ render: () => h('div') })

/**
 * `toasts` and `dialogs` are the very arrays the spies push to, so a reference taken early keeps
 * filling.
 */
export interface RentWorld {
  store: UserStore
  fakes: FakeLayers & { log: CallLog }
  toasts: string[]
  dialogs: string[]
}

/**
 * Routes listed here run their real binding. '/bottomBar' is routed too but has no entry, so it
 * opens with nothing behind it.
 */
const BINDINGS: Record<string, () => Binding> = {
  '/myBill': () => new MyBillBinding(),
  '/rentPay': () => new RentPayBinding(),
  '/rentPaySuccess': () => new RentPaySuccessBinding(),
  '/myContract': () => new MyContractBinding(),
  '/myContractList': () => new MyContractListBinding(),
  '/myContractView': () => new MyContractViewBinding(),
}

/**
 * The stand-in behind the real HTTP client, fake SDK and lifecycle layers,
 * blank pages over the real bindings, toasts and dialogs recorded.
 */
export function useRentWorld(): { world: () => RentWorld; server: ReturnType<typeof useStandin> } {
  const server = useStandin()
  // Replaced before each test; read through world() so that callers do not hold on to the world of
  // an earlier test.
  let current: RentWorld | undefined
  beforeEach(async () => {
    HttpUtil.configure({})
    const { store } = await installStores()
    const toasts: string[] = []
    const dialogs: string[] = []
    vi.spyOn(ToastUtil, 'showToast').mockImplementation((message) => void toasts.push(message))
    // Async, so code that awaits the dialog goes on at once and gets undefined as its answer.
    vi.spyOn(MyDialog, 'dialog').mockImplementation(async (message) => void dialogs.push(message))
    appNavigator.setRoutes(
      ['/bottomBar', ...Object.keys(BINDINGS)].map((name) => {
        const binding = BINDINGS[name]
        // Without a binding the key is left out altogether, not set to undefined.
        return { name, page: async () => Blank, transition: 'none' as const, ...(binding ? { binding: async () => binding() } : {}) }
      }),
    )
    current = { store, fakes: installFakePlatform(), toasts, dialogs }
    // Vitest runs a function returned from beforeEach after the test; this one also undoes spies
    // the test added itself.
    return () => vi.restoreAllMocks()
  })
  return {
    server,
    world: () => {
      if (!current) throw new Error('no world yet')
      return current
    },
  }
}

export async function signInAs(world: RentWorld, memberId: number): Promise<void> {
  const { token, refreshToken } = issueTokens(memberId)
  await world.store.setMemberId(String(memberId))
  await world.store.setTokens(token, refreshToken)
}

/** Lets the stand-in answer what is in flight. */
export function settle(ms = 40): Promise<void> {
  // A fixed wait, not a condition: work slower than `ms` is still in flight when it resolves.
  return new Promise((resolve) => setTimeout(resolve, ms))
}

export function paths(): string[] {
  return requestsSeen().map((entry) => entry.path)
}

export function count(path: string): number {
  return requestsSeen(path).length
}

export function stackNames(): string[] {
  return appNavigator.stack.map((entry) => entry.name)
}

/**
 * Await it before the action it should affect. A null value lifts a setting, as the log test does
 * with orderFault.
 */
export function payment(body: Record<string, unknown>): Promise<unknown> {
  return control('/payment', body)
}
