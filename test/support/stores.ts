/*
 * Gives a test the storage and user stores over a memory backend filled with `initial`. Storage
 * finishes its `init` before either store is registered, and both returned objects are the ones in
 * use, so tests can inspect them.
 */
import { registry, PERMANENT } from '@/common/base/controller_registry'
import { MemoryBackend } from '@/common/store/key_value_backend'
import { StorageService } from '@/common/store/storage_service'
import { UserStore } from '@/common/store/user_store'

/** Registers a store over memory, as start-up does over the platform's. */
export async function installStores(initial: Record<string, string> = {}): Promise<{ backend: MemoryBackend; store: UserStore }> {
  const backend = new MemoryBackend(initial)
  const storage = await new StorageService(backend).init()
  registry.put(StorageService, storage, PERMANENT)
  const store = registry.put(UserStore, new UserStore(storage), PERMANENT)
  return { backend, store }
}
