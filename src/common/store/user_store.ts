import { registry } from '@/common/base/controller_registry'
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

/**
 * The stored user state, mirrored in memory so every part reads it
 * synchronously. Each setter writes the store first, then the field. The two
 * tokens live in `secrets` (the platform's secure storage on a phone).
 */
export class UserStore {
  userToken = ''
  refreshToken = ''
  memberId = ''
  userTheme = ''
  privacyFlag = ''
  contactPhone = ''
  pushId = ''

  constructor(
    private readonly storage: StorageService,
    private readonly secrets: StorageService = storage,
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

  async setToken(value: string): Promise<void> {
    await this.secrets.setString(KEY.userToken, value)
    this.userToken = value
  }

  async setRefreshToken(value: string): Promise<void> {
    await this.secrets.setString(KEY.refreshToken, value)
    this.refreshToken = value
  }

  async setMemberId(value: string): Promise<void> {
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

  /** Forgets the signed-in member; consent and theme stay. */
  async logout(): Promise<void> {
    for (const key of [KEY.userToken, KEY.refreshToken]) await this.secrets.remove(key)
    for (const key of [...FORMER_KEYS, KEY.memberId, KEY.contactPhone, KEY.pushId]) await this.storage.remove(key)
    this.userToken = ''
    this.refreshToken = ''
    this.memberId = ''
  }
}
