import { beforeEach, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { AppPage } from '@/common/route/app_page'
import { appNavigator } from '@/common/route/navigator'
import PageStack from '@/common/route/page_stack.vue'
import { MyDialog } from '@/widget/my_dialog/my_dialog'
import { signInAs, useAccountWorld, type AccountWorld } from '../account/account_support'

export { fieldsSent, stackNames } from '../account/account_support'

export interface TicketWorld extends AccountWorld {
  /** The message of every single-button dialog shown. */
  alerts: string[]
  /** The open confirmations; `confirm` runs the action as "确认" would. */
  confirms: Array<{ message: string; confirm: () => void }>
}

/** The stand-in, the stores, the profile holder and recorded toasts and dialogs; signed in as 10001 unless told otherwise. */
export function useTicketWorld(
  options: { signedIn?: boolean } = {},
): (() => TicketWorld) & { server: ReturnType<typeof useAccountWorld>['server'] } {
  const { world, server } = useAccountWorld()
  let current: TicketWorld | undefined
  beforeEach(async () => {
    const alerts: string[] = []
    const confirms: TicketWorld['confirms'] = []
    vi.spyOn(MyDialog, 'dialog').mockImplementation(async (message) => void alerts.push(message))
    // Like the real dialog, it settles once confirmed and its action has answered.
    vi.spyOn(MyDialog, 'confirmDialog').mockImplementation(
      (message, action) =>
        new Promise<void>((resolve) => confirms.push({ message, confirm: () => void Promise.resolve(action()).finally(resolve) })),
    )
    current = { ...world(), alerts, confirms }
    if (options.signedIn !== false) await signInAs(current, 10001)
  })
  return Object.assign(() => current!, { server })
}

/** The app's page stack over the real route table, opened at the given routes in turn. */
export async function openRoutes(...names: string[]): Promise<ReturnType<typeof mount>> {
  appNavigator.setRoutes(AppPage.routes)
  const stack = mount(PageStack, { attachTo: document.body })
  for (const [at, name] of names.entries()) {
    // The first route is the bottom page, in place of the world's tab frame.
    const open = at === 0 ? appNavigator.replaceAll.bind(appNavigator) : appNavigator.push.bind(appNavigator)
    await open(name.split('#')[0]!, name.includes('#') ? { id: Number(name.split('#')[1]) } : {})
    await flushPromises()
  }
  await settle()
  return stack
}

/** Lets every started request and render finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 5))
  }
}
