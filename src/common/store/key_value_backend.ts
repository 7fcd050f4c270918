/** A persistent store of texts on the platform. */
export interface KeyValueBackend {
  entries(): Promise<Array<[string, string]>>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

/** Memory-only store, for tests and for platforms without persistence. */
export class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, string>()
  failWrites = false

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.data.set(key, value)
  }

  async entries(): Promise<Array<[string, string]>> {
    return [...this.data]
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('write refused')
    this.data.set(key, value)
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error('write refused')
    this.data.delete(key)
  }
}
