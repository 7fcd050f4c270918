import { registry } from '@/common/base/controller_registry'
import type { KeyValueBackend } from './key_value_backend'

/**
 * The key-value store of texts. Every key is read into memory at `init`, so
 * `getString` stays synchronous; writes go to the platform first.
 */
export class StorageService {
  private cache: Map<string, string> | undefined

  constructor(private readonly backend: KeyValueBackend) {}

  static get to(): StorageService {
    return registry.find(StorageService)
  }

  async init(): Promise<StorageService> {
    if (this.cache) throw new Error('StorageService is already initialised')
    this.cache = new Map(await this.backend.entries())
    return this
  }

  getString(key: string): string {
    return this.opened().get(key) ?? ''
  }

  async setString(key: string, value: string): Promise<boolean> {
    const cache = this.opened()
    await this.backend.set(key, value)
    cache.set(key, value)
    return true
  }

  async remove(key: string): Promise<boolean> {
    const cache = this.opened()
    await this.backend.remove(key)
    cache.delete(key)
    return true
  }

  private opened(): Map<string, string> {
    if (!this.cache) throw new Error('StorageService used before init')
    return this.cache
  }
}
