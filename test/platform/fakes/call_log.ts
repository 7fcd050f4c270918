export interface RecordedCall {
  readonly layer: string
  readonly method: string
  readonly args: readonly unknown[]
}

/** One ordered record shared by every fake layer, so order across layers can be asserted. */
export class CallLog {
  readonly calls: RecordedCall[] = []

  record(layer: string, method: string, args: readonly unknown[]): void {
    this.calls.push({ layer, method, args })
  }

  /** "layer.method" of every call, in the order made. */
  names(): string[] {
    return this.calls.map((call) => `${call.layer}.${call.method}`)
  }

  of(layer: string): RecordedCall[] {
    return this.calls.filter((call) => call.layer === layer)
  }
}
