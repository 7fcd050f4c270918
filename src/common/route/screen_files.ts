import type { Component } from 'vue'
import type { Binding } from '@/common/base/binding'
import { preloadPictures } from '@/common/util/preload_pictures'

export type PageModule = { default: Component }
export type BindingModule = Record<string, unknown>
export type RouteProps = () => Record<string, unknown>

/**
 * A screen's two files: `<stem>_page.vue` and, when it has controllers,
 * `<stem>_binding.ts`, whose export ends in "Binding"; a page that is handed
 * registered controllers gets them from the module's `routeProps` export, and
 * the pictures it paints first may be named by an export ending in "Pictures",
 * the fonts by one ending in "Fonts" (CSS font shorthands).
 */
export interface ScreenFiles {
  page: () => Promise<PageModule>
  binding: (() => Promise<BindingModule>) | undefined
}

/** What a screen's binding module declares. */
export interface ScreenBinding {
  binding: Binding
  /** The builder that hands registered controllers to the page, run after the binding registered them. */
  props: RouteProps | undefined
}

/** The module's export whose name ends in `suffix`. */
function exportEndingIn(module: BindingModule | undefined, suffix: string): unknown {
  return module?.[Object.keys(module).find((key) => key.endsWith(suffix)) ?? '']
}

export async function loadBinding(files: ScreenFiles): Promise<ScreenBinding | undefined> {
  if (!files.binding) return undefined
  const module = await files.binding()
  const type = exportEndingIn(module, 'Binding')
  if (typeof type !== 'function') throw new Error('a binding module without a binding')
  const props = module.routeProps
  return { binding: new (type as new () => Binding)(), props: typeof props === 'function' ? (props as RouteProps) : undefined }
}

function namedList(module: BindingModule | undefined, suffix: string): string[] {
  const list = exportEndingIn(module, suffix)
  return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : []
}

/**
 * Fetches the screen's code, first pictures and fonts, building and registering
 * nothing. A font loads once the page's styles are in, so its first layout
 * needs no stand-in font.
 */
export async function preloadScreen(files: ScreenFiles): Promise<void> {
  const [, module] = await Promise.all([files.page(), files.binding?.()])
  preloadPictures(namedList(module, 'Pictures'))
  // Some web views have no font loading interface; the font then loads when first drawn.
  for (const font of namedList(module, 'Fonts')) document.fonts?.load(font).catch(() => undefined)
}
