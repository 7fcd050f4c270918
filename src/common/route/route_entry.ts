import type { Component } from 'vue'
import type { Binding } from '@/common/base/binding'

export type Transition = 'slide' | 'zoom' | 'none'

/** Arguments handed to a pushed page, keyed by text. */
export type RouteArgs = Record<string, unknown>

/** One named route: its page, the binding that registers its controllers, its transition. */
export interface RouteEntry {
  name: string
  page: () => Promise<Component>
  binding?: () => Promise<Binding | undefined>
  /** Fetches the page's code and pictures ahead, building and registering nothing. */
  preload?: () => Promise<void>
  /** A builder that hands registered controllers to the page, run after the binding. */
  props?: () => Record<string, unknown>
  transition: Transition
}

/** A page on the stack. `key` also owns the controllers registered while it opened. */
export interface PageEntry {
  key: string
  name: string
  args: RouteArgs
  params: Record<string, string>
  component: Component
  props: Record<string, unknown>
  transition: Transition
}
