/*
 * Keeps a select row's current value, derives the shown name from it, and passes choices to the
 * parent.
 */
import { computed, ref, watch, type Ref } from 'vue'
import { selectedIndex, type SelectOption } from './select_option'

export interface SelectProps {
  options?: SelectOption[]
  modelValue?: number
}

type SelectEmit = ((event: 'update:modelValue', value: number) => void) & ((event: 'change', value: number) => void)

/** The row's own copy of the value: it shows a confirmed choice before the page reacts. */
export function useSelect(props: SelectProps, emit: SelectEmit) {
  const current: Ref<number | undefined> = ref(props.modelValue)
  // Runs only when the parent's value changes, so a choice stays shown until then.
  watch(
    () => props.modelValue,
    (value) => (current.value = value),
  )
  const options = computed(() => props.options ?? [])
  // An unmatched value shows the first option's name; an empty list gives ''.
  const name = computed(() => options.value[selectedIndex(options.value, current.value)]?.name ?? '')

  function choose(value: number): void {
    current.value = value
    emit('update:modelValue', value)
    emit('change', value)
  }

  return { current, options, name, choose }
}
