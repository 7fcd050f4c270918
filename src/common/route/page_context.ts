import { inject, onBeforeUnmount, provide, type InjectionKey } from 'vue'
import { registry, type ControllerType } from '@/common/base/controller_registry'
import { appNavigator, type PageNavigation } from './navigator'
import type { PageEntry, RouteArgs } from './route_entry'

const PAGE: InjectionKey<PageEntry> = Symbol('page')

export function providePage(entry: PageEntry): void {
  provide(PAGE, entry)
}

function usePage(): PageEntry {
  const entry = inject(PAGE)
  if (!entry) throw new Error('used outside a page of the stack')
  return entry
}

/** The navigation of the page being built: its taps open, pop and replace only from it. */
export function usePageNavigation(): PageNavigation {
  return appNavigator.page(usePage().key)
}

/** The argument map the page was pushed with. */
export function useRouteArgs(): RouteArgs {
  return usePage().args
}

/** The route parameters of the pushed name ("/x?flag=1" gives {flag: "1"}). */
export function useRouteParams(): Record<string, string> {
  return usePage().params
}

/** The registered controller of a type (created at its first look-up). */
export function useController<T>(type: ControllerType<T>, tag = ''): T {
  return registry.find(type, tag)
}

/** Registers a controller that lives as long as this page; an existing registration wins. */
export function registerPageController<T extends object>(type: ControllerType<T>, factory: () => T, tag = ''): T {
  registry.lazyPut(type, factory, usePage().key, tag)
  return registry.find(type, tag)
}

/** Runs before the page leaves by the back key or the back arrow; false keeps the page. */
export function onPageLeave(guard: () => boolean | Promise<boolean>): void {
  const { key } = usePage()
  appNavigator.setLeaveGuard(key, guard)
  onBeforeUnmount(() => appNavigator.setLeaveGuard(key, undefined))
}
