import { registry } from '@/common/base/controller_registry'
import { logger } from '@/common/util/logger'
import type { StorageService } from './storage_service'

const KEY = {
  userToken: 'user_token',
  refreshToken: 'refresh_token',
  memberId: 'member_id',
  userTheme: 'user_theme',
  privacyFlag: 'privacy_flag',
  contactPhone: 'contactPhone',
  pushId: 'push_id',
} as const

// Keys no part of the app writes any more, removed all the same.
const FORMER_KEYS = ['user_name', 'user_password', 'name']

/** Files kept on the device that belong to the member who opened them. */
export interface MemberFiles {
  clear(): Promise<void>
}

/**
 * The stored user state, mirrored in memory so every part reads it
 * synchronously. Each setter writes the store first, then the field. The two
 * tokens live in `secrets` (the platform's secure storage on a phone). The
 * member's files go before the member id changes or is removed, so whatever
 * is kept belongs to the stored member.
 */
export class UserStore {
  userToken = ''
  refreshToken = ''
  memberId = ''
  userTheme = ''
  privacyFlag = ''
  contactPhone = ''
  pushId = ''

  /** Raised by every sign-in and sign-out: a refresh or a repeat of an older member's request sees it changed. */
  private session = 0
  // Token writes run one after another, so a refresh's check holds while it writes.
  private tokenWrites: Promise<unknown> = Promise.resolve()

  constructor(
    private readonly storage: StorageService,
    private readonly secrets: StorageService = storage,
    private readonly memberFiles: readonly MemberFiles[] = [],
  ) {}

  static get to(): UserStore {
    return registry.find(UserStore)
  }

  onInit(): void {
    this.userToken = this.secrets.getString(KEY.userToken)
    this.refreshToken = this.secrets.getString(KEY.refreshToken)
    this.memberId = this.storage.getString(KEY.memberId)
    this.userTheme = this.storage.getString(KEY.userTheme)
    this.privacyFlag = this.storage.getString(KEY.privacyFlag)
    this.contactPhone = this.storage.getString(KEY.contactPhone)
    this.pushId = this.storage.getString(KEY.pushId)
  }

  get hasToken(): boolean {
    return this.userToken !== ''
  }

  get hasPrivacyConsent(): boolean {
    return this.privacyFlag !== ''
  }

  get tokenSession(): number {
    return this.session
  }

  /** A member's own pair (a sign-in, or blanks); whatever a running refresh brings back is not stored. */
  setTokens(token: string, refreshToken: string): Promise<void> {
    this.session++
    return this.serialised(() => this.writeTokens(token, refreshToken))
  }

  /**
   * A refreshed pair, stored only while the member who asked for it is still
   * signed in with the refresh token that was sent. True when stored.
   */
  storeRefreshed(session: number, sentRefreshToken: string, token: string, refreshToken: string): Promise<boolean> {
    return this.serialised(async () => {
      if (session !== this.session || sentRefreshToken !== this.refreshToken) return false
      await this.writeTokens(token, refreshToken)
      return true
    })
  }

  private async writeTokens(token: string, refreshToken: string): Promise<void> {
    await this.secrets.setString(KEY.userToken, token)
    this.userToken = token
    await this.secrets.setString(KEY.refreshToken, refreshToken)
    this.refreshToken = refreshToken
  }

  private serialised<T>(write: () => Promise<T>): Promise<T> {
    const run = this.tokenWrites.then(write, write)
    this.tokenWrites = run.catch(() => undefined)
    return run
  }

  /** A sign-in; another member's than the stored one first removes the stored one's files. */
  async setMemberId(value: string): Promise<void> {
    if (value !== this.memberId) await this.clearMemberFiles()
    await this.storage.setString(KEY.memberId, value)
    this.memberId = value
  }

  async setPushId(value: string): Promise<void> {
    await this.storage.setString(KEY.pushId, value)
    this.pushId = value
  }

  async setContactPhone(value: string): Promise<void> {
    await this.storage.setString(KEY.contactPhone, value)
    this.contactPhone = value
  }

  async setPrivacy(): Promise<void> {
    await this.storage.setString(KEY.privacyFlag, '1')
    this.privacyFlag = '1'
  }

  // A file that cannot be removed now still goes at the next change of member.
  private async clearMemberFiles(): Promise<void> {
    for (const files of this.memberFiles) await files.clear().catch((error: unknown) => logger.error('member files kept', error))
  }

  /** Forgets the signed-in member and their files; consent and theme stay. */
  async logout(): Promise<void> {
    this.session++
    await this.serialised(async () => {
      for (const key of [KEY.userToken, KEY.refreshToken]) await this.secrets.remove(key)
      this.userToken = ''
      this.refreshToken = ''
    })
    await this.clearMemberFiles()
    for (const key of [...FORMER_KEYS, KEY.memberId, KEY.contactPhone, KEY.pushId]) await this.storage.remove(key)
    this.memberId = ''
  }
}
