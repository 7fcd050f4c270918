import { nextTick, ref, watch, type ComponentPublicInstance, type Ref } from 'vue'

/** Vant's line is a fixed 40 wide; under tabs that share the bar, this makes it one tab wide. */
export function tabWideLine(count: number): string {
  return `${100 / Math.max(1, count)}%`
}

/**
 * A line as wide as the chosen tab's label: the label is measured after each
 * change of tab. Layout widths, not drawn ones, so a page's entrance zoom does
 * not shrink it; a tab bar not laid out yet keeps Vant's width.
 */
export function useLabelWideLine(tabs: Ref<ComponentPublicInstance | null | undefined>, active: Ref<number>): Ref<number | undefined> {
  const width = ref<number>()
  watch(
    [tabs, active],
    async () => {
      await nextTick()
      const root = tabs.value?.$el as Element | undefined
      const label = root?.querySelector<HTMLElement>('.van-tab--active .van-tab__text')
      if (label && label.offsetWidth > 0) width.value = label.offsetWidth
    },
    { immediate: true, flush: 'post' },
  )
  return width
}
