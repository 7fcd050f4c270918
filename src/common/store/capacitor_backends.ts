import { Preferences } from '@capacitor/preferences'
import type { KeyValueBackend } from './key_value_backend'

// Only a phone keeps the tokens in secure storage; its plugin loads there alone.
const loadSecureStorage = async () => (await import('@aparajita/capacitor-secure-storage')).SecureStorage

/** The platform's preferences (localStorage in the browser). */
export const preferencesBackend: KeyValueBackend = {
  async entries() {
    const { keys } = await Preferences.keys()
    // A key that cannot be read is left out; the others still count.
    const read = await Promise.all(
      keys.map((key) =>
        Preferences.get({ key }).then(
          ({ value }): [string, string] => [key, value ?? ''],
          () => undefined,
        ),
      ),
    )
    return read.filter((entry) => entry !== undefined)
  },
  async set(key, value) {
    await Preferences.set({ key, value })
  },
  async remove(key) {
    await Preferences.remove({ key })
  },
}

/** The keychain (iOS) or keystore-backed storage (Android), for the sign-in tokens. */
export const secureBackend: KeyValueBackend = {
  async entries() {
    const SecureStorage = await loadSecureStorage()
    const keys = await SecureStorage.keys()
    return Promise.all(
      keys.map(async (key): Promise<[string, string]> => {
        // An entry the keystore can no longer decrypt (a restored backup) reads as absent.
        const value = await SecureStorage.get(key, false).catch(() => '')
        return [key, typeof value === 'string' ? value : '']
      }),
    )
  },
  async set(key, value) {
    await (await loadSecureStorage()).set(key, value, false)
  },
  async remove(key) {
    await (await loadSecureStorage()).remove(key)
  },
}
