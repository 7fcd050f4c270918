import { beforeEach, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { registry, PERMANENT } from '@/common/base/controller_registry'
import type { Binding } from '@/common/base/binding'
import { appNavigator } from '@/common/route/navigator'
import { HttpUtil } from '@/common/util/http_util'
import { ToastUtil } from '@/common/util/toast_util'
import { MyDialog } from '@/widget/my_dialog/my_dialog'
import { ProfileHomeController } from '@/page/profile/profile_home/profile_home_controller'
import { issueTokens } from '../../standin/auth'
import { requestsSeen } from '../../standin/journal'
import { useStandin } from '../standin/standin_client'
import { installStores } from '../support/stores'
import type { MemoryBackend } from '@/common/store/key_value_backend'
import type { UserStore } from '@/common/store/user_store'

export const Blank = defineComponent({ render: () => h('div') })

export interface AccountWorld {
  backend: MemoryBackend
  store: UserStore
  profile: ProfileHomeController
  toasts: string[]
  dialogs: Array<{ message: string; confirmText: string; confirm: () => void }>
}

/**
 * The stand-in behind the real HTTP client, stores over memory, the profile
 * holder registered as the tab frame does, and toasts and dialogs recorded.
 */
export function useAccountWorld(): { world: () => AccountWorld; server: ReturnType<typeof useStandin> } {
  const server = useStandin()
  let current: AccountWorld | undefined
  beforeEach(async () => {
    HttpUtil.configure({})
    const { backend, store } = await installStores()
    const toasts: string[] = []
    const dialogs: AccountWorld['dialogs'] = []
    vi.spyOn(ToastUtil, 'showToast').mockImplementation((message) => void toasts.push(message))
    vi.spyOn(MyDialog, 'confirmButtonTextDialog').mockImplementation(async (message, confirmText, action) => {
      dialogs.push({ message, confirmText, confirm: action })
    })
    // The profile holder outlives the pages a test opens, and navigates from a tab frame as the app's does.
    useRoutes()
    await appNavigator.replaceAll('/bottomBar')
    const profile = registry.put(ProfileHomeController, new ProfileHomeController(), PERMANENT)
    profile.onAttach(appNavigator.current!.key)
    current = { backend, store, profile, toasts, dialogs }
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

/** Stores a fresh token pair for a stand-in member, as a sign-in would, and has the profile load it. */
export async function signInAs(world: AccountWorld, memberId: number): Promise<void> {
  const { token, refreshToken } = issueTokens(memberId)
  await world.store.setMemberId(String(memberId))
  await world.store.setTokens(token, refreshToken)
  world.profile.getMemberId()
  await world.profile.getMemberInfo()
}

/** Routes that open blank pages, with the real binding where one is given. */
export function useRoutes(bindings: Record<string, () => Binding> = {}, names: string[] = []): void {
  const all = new Set([...names, ...Object.keys(bindings), '/bottomBar'])
  appNavigator.setRoutes(
    [...all].map((name) => {
      const binding = bindings[name]
      return { name, page: async () => Blank, transition: 'none' as const, ...(binding ? { binding: async () => binding() } : {}) }
    }),
  )
}

export function stackNames(): string[] {
  return appNavigator.stack.map((entry) => entry.name)
}

/** The text fields of each request to a path, as the stand-in received them. */
export function fieldsSent(path: string): Array<Record<string, unknown>> {
  return requestsSeen(path).map((entry) => entry.fields)
}

export function apiRequests(): string[] {
  return requestsSeen().map((entry) => entry.path)
}
