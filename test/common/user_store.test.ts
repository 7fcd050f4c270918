import { describe, expect, it } from 'vitest'
import { registry } from '@/common/base/controller_registry'
import { MemoryBackend } from '@/common/store/key_value_backend'
import { StorageService } from '@/common/store/storage_service'
import { UserStore } from '@/common/store/user_store'
import { ThemeService } from '@/common/util/theme_service'
import { ColorUtil } from '@/common/util/color_util'
import { installStores } from '../support/stores'

/** A restart: the same platform store, opened again. */
async function restart(backend: MemoryBackend): Promise<UserStore> {
  registry.reset()
  const storage = await new StorageService(backend).init()
  registry.put(StorageService, storage, 'permanent')
  return registry.put(UserStore, new UserStore(storage), 'permanent')
}

describe('stored user state', () => {
  it('loads seven empty texts on a fresh install', async () => {
    const { store } = await installStores()
    expect([
      store.userToken,
      store.refreshToken,
      store.memberId,
      store.userTheme,
      store.privacyFlag,
      store.contactPhone,
      store.pushId,
    ]).toEqual(['', '', '', '', '', '', ''])
    expect([store.hasToken, store.hasPrivacyConsent]).toEqual([false, false])
  })

  it('keeps the consent across a restart', async () => {
    const { backend, store } = await installStores()
    await store.setPrivacy()
    expect((await restart(backend)).privacyFlag).toBe('1')
  })

  it('signs out: tokens and member gone at once and after a restart, consent and theme kept', async () => {
    const { backend, store } = await installStores({ user_theme: 'Dark', name: 'x', user_password: 'y' })
    await store.setPrivacy()
    await store.setTokens('t', 'r')
    await store.setMemberId('9')
    await store.setPushId('push-1')
    await store.logout()
    expect([store.hasToken, store.refreshToken, store.memberId, store.pushId]).toEqual([false, '', '', 'push-1'])
    expect([...backend.data.keys()].sort()).toEqual(['privacy_flag', 'user_theme'])
    const again = await restart(backend)
    expect([again.pushId, again.userTheme, again.privacyFlag]).toEqual(['', 'Dark', '1'])
  })

  describe("the member's files", () => {
    async function withFiles(initial: Record<string, string>, fails = false) {
      const storage = await new StorageService(new MemoryBackend(initial)).init()
      const cleared: string[] = []
      const files = {
        clear: async () => {
          cleared.push(store.memberId)
          if (fails) throw new Error('quota')
        },
      }
      const store = registry.put(UserStore, new UserStore(storage, storage, [files]), 'permanent')
      return { store, cleared }
    }

    it.each([
      ['the same member signs in again', '7', '7', []],
      ['another member signs in', '7', '8', ['7']],
      ['a member signs in on a fresh install', '', '8', ['']],
    ])('%s: files removed while member %j was stored, before %j', async (_, before, after, cleared) => {
      const files = await withFiles(before === '' ? {} : { member_id: before })
      await files.store.setMemberId(after)
      expect([files.cleared, files.store.memberId]).toEqual([cleared, after])
    })

    it('a sign-out removes them before the member id, and signs out even when they cannot be removed', async () => {
      for (const fails of [false, true]) {
        const files = await withFiles({ member_id: '7', user_token: 't' }, fails)
        await files.store.logout()
        expect([files.cleared, files.store.memberId, files.store.hasToken]).toEqual([['7'], '', false])
        registry.reset()
      }
    })
  })

  it('keeps the old value when the platform refuses a write', async () => {
    const { backend, store } = await installStores({ member_id: '1' })
    backend.failWrites = true
    await expect(store.setMemberId('2')).rejects.toThrow()
    expect(store.memberId).toBe('1')
  })

  it('starts as a fresh install when the platform store cannot be read', async () => {
    const backend = new MemoryBackend({ user_token: 't' })
    backend.entries = () => Promise.reject(new Error('SecurityError'))
    const storage = await new StorageService(backend).init()
    registry.put(StorageService, storage, 'permanent')
    const store = registry.put(UserStore, new UserStore(storage), 'permanent')
    expect([store.hasToken, store.hasPrivacyConsent]).toEqual([false, false])
    await store.setPrivacy()
    expect(store.hasPrivacyConsent).toBe(true)
  })

  it('opens the platform store only once', async () => {
    const storage = await new StorageService(new MemoryBackend()).init()
    await expect(storage.init()).rejects.toThrow()
  })

  it.each([
    ['Dark', 'dark'],
    ['Light', 'light'],
    ['dark', 'system'],
    ['', 'system'],
  ])('theme name %j gives the %s mode', async (name, mode) => {
    await installStores({ user_theme: name })
    expect(ThemeService.getThemeMode()).toBe(mode)
  })
})

describe('colours', () => {
  it.each([
    ['#C28A3A', 0xff, '#C28A3A'],
    ['C28A3A', 0xff, '#C28A3A'],
    ['80C28A3A', 0x80, 'rgba(194, 138, 58, 0.502)'],
  ])('%s', (hex, alpha, css) => {
    const colour = ColorUtil.fromHex(hex)
    expect(colour.alpha).toBe(alpha)
    expect(ColorUtil.toCss(colour)).toBe(css)
  })

  it('refuses text that is not hex', () => {
    expect(() => ColorUtil.fromHex('#GGGGGG')).toThrow()
  })
})
