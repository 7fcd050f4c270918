import { registry } from '@/common/base/controller_registry'
import { logger } from '@/common/util/logger'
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

  /** A store that cannot be read opens empty: the app starts as on a fresh install rather than not at all. */
  async init(): Promise<StorageService> {
    if (this.cache) throw new Error('StorageService is already initialised')
    this.cache = new Map()
    try {
      for (const [key, value] of await this.backend.entries()) this.cache.set(key, value)
    } catch (error) {
      logger.error('store not readable, starting without it', error)
    }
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
