/** One step of `MySteps`. */
export interface MyStepItem {
  title: string
}
