import { beforeEach, vi } from 'vitest'
import { registry } from '@/common/base/controller_registry'
import { appNavigator } from '@/common/route/navigator'
import { HttpUtil } from '@/common/util/http_util'
import { ToastUtil } from '@/common/util/toast_util'
import { MyDialog } from '@/widget/my_dialog/my_dialog'
import type { UserStore } from '@/common/store/user_store'
import { issueTokens } from '../../standin/auth'
import { requestsSeen } from '../../standin/journal'
import { useStandin } from '../standin/standin_client'
import { installStores } from '../support/stores'

export interface HouseWorld {
  store: UserStore
  toasts: string[]
  /** Dialog texts; `confirm` runs the last one's action. */
  dialogs: string[]
  confirm: () => void
}

/** The stand-in behind the real client, stores over memory, toasts and dialogs recorded. */
export function useHouseWorld(): { world: () => HouseWorld; server: ReturnType<typeof useStandin> } {
  const server = useStandin()
  let current: HouseWorld | undefined
  beforeEach(async () => {
    registry.reset()
    appNavigator.reset()
    HttpUtil.configure({})
    const { store } = await installStores()
    const toasts: string[] = []
    const dialogs: string[] = []
    let pending: (() => void) | undefined
    vi.spyOn(ToastUtil, 'showToast').mockImplementation((message) => void toasts.push(message))
    const record = async (message: string, action?: () => void): Promise<void> => {
      dialogs.push(message)
      pending = action
    }
    vi.spyOn(MyDialog, 'dialog').mockImplementation(record)
    vi.spyOn(MyDialog, 'confirmDialog').mockImplementation(record)
    vi.spyOn(MyDialog, 'confirmCancelButtonTextDialog').mockImplementation(record)
    current = { store, toasts, dialogs, confirm: () => pending?.() }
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

/** Stores a fresh token pair and the member id, as a sign-in does. */
export async function signIn(world: HouseWorld, memberId = 10001): Promise<void> {
  const { token, refreshToken } = issueTokens(memberId)
  await world.store.setMemberId(String(memberId))
  await world.store.setTokens(token, refreshToken)
}

/** The text fields of the requests to a path, oldest first. */
export function sent(path: string): Array<Record<string, unknown>> {
  return requestsSeen(path).map((entry) => entry.fields)
}

/** Lets every pending answer arrive. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}
