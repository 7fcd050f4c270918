import axios, { type AxiosAdapter, type AxiosInstance } from 'axios'
import { Capacitor, CapacitorHttp } from '@capacitor/core'
import { settings } from '@/common/settings'
import { UserStore } from '@/common/store/user_store'
import { asMap, isJsonMap, readString, type JsonMap } from '@/model/json_reader'
import { ResultModel } from '@/model/result_model'
import { MemberApi, REFRESH_TOKEN_PATH } from '@/api/member_api'
import { createErrorEntity, ErrorEntity } from './error_entity'
import { fetchTransport, type TransportTimeouts } from './fetch_transport'
import { nativeTransport } from './native_transport'
import { buildFormData, type FormMap } from './form_data'
import { logger } from './logger'

/** What every transport failure but an expired token answers, as if the server had sent it. */
export function networkFailure(): JsonMap {
  return { code: -1, message: '网络连接失败' }
}

const MAX_REFRESHES_IN_A_ROW = 5
const JSON_TYPE = 'application/json; charset=utf-8'
const TIMEOUTS: TransportTimeouts = { connectMs: 10000, receiveMs: 5000 }

/** On a phone the web view's origin is the app's own, and the API server answers no cross-origin requests. */
function platformTransport(): AxiosAdapter {
  return Capacitor.isNativePlatform() ? nativeTransport(CapacitorHttp, TIMEOUTS) : fetchTransport(TIMEOUTS)
}

export interface HttpOptions {
  baseURL?: string
  adapter?: AxiosAdapter
}

/**
 * The one HTTP client of the process. Every request is a POST of a multipart
 * form; the stored token goes raw in "Authorization". An expired token (401
 * with a JSON body) is refreshed once for all the requests that met it, and
 * each of them is repeated with the new token.
 */
export class HttpUtil {
  private static _instance: HttpUtil | undefined
  private static options: HttpOptions = {}

  /** Refreshes started in a row; an answer to any other request sets it back to 0. */
  errorNum = 0
  readonly client: AxiosInstance
  private readonly cancelToken = new AbortController()
  private refreshing: Promise<void> | undefined

  private constructor(options: HttpOptions) {
    this.client = axios.create({
      baseURL: options.baseURL ?? settings.apiBaseUrl,
      adapter: options.adapter ?? platformTransport(),
      validateStatus: (status) => status >= 200 && status < 300,
    })
  }

  static get instance(): HttpUtil {
    HttpUtil._instance ??= new HttpUtil(HttpUtil.options)
    return HttpUtil._instance
  }

  /** Replaces the transport or address; the next use builds a fresh client. For tests. */
  static configure(options: HttpOptions): void {
    HttpUtil.options = options
    HttpUtil._instance = undefined
  }

  static post(path: string, form?: FormMap): Promise<unknown> {
    return HttpUtil.instance.post(path, form)
  }

  getAuthorizationHeader(): Record<string, string> {
    const store = UserStore.to
    return store.hasToken ? { Authorization: store.userToken } : {}
  }

  /**
   * The decoded answer; the network-failure map for any transport failure but
   * an expired token. Rejects with the 401 `ErrorEntity` when the token could
   * not be refreshed.
   */
  async post(path: string, form?: FormMap): Promise<unknown> {
    const tokenUsed = UserStore.to.userToken
    try {
      // A form goes as multipart with its boundary; only a bodiless request says JSON.
      const headers = form ? this.getAuthorizationHeader() : { ...this.getAuthorizationHeader(), 'Content-Type': JSON_TYPE }
      const response = await this.client.post(path, form ? buildFormData(form) : undefined, {
        headers,
        signal: this.cancelToken.signal,
      })
      if (path !== REFRESH_TOKEN_PATH) this.errorNum = 0
      return response.data
    } catch (error) {
      const entity = createErrorEntity(error)
      logger.debug('request failed', entity.code, path, this.errorNum)
      if (entity.code !== 401) return networkFailure()
      if (path === REFRESH_TOKEN_PATH) throw entity
      await this.refreshAfter(tokenUsed, entity)
      // The repeat sends an empty multipart body when the request had none.
      return this.post(path, form ?? {})
    }
  }

  private async refreshAfter(tokenUsed: string, entity: ErrorEntity): Promise<void> {
    const current = UserStore.to.userToken
    // Another request already refreshed the token this one was sent with.
    if (current !== '' && current !== tokenUsed) return
    if (!this.refreshing) {
      this.errorNum++
      if (this.errorNum > MAX_REFRESHES_IN_A_ROW) throw entity
      this.refreshing = this.refresh().finally(() => {
        this.refreshing = undefined
      })
    }
    try {
      await this.refreshing
    } catch (error) {
      logger.debug('token refresh failed', createErrorEntity(error).code)
      throw entity
    }
  }

  private async refresh(): Promise<void> {
    const store = UserStore.to
    const answer = await MemberApi.refreshMemberToken({ refreshToken: store.refreshToken })
    if (!isJsonMap(answer) || answer.code !== 0) throw new ErrorEntity(-1, 'refresh refused')
    const data = asMap(ResultModel.fromJson(answer).data, 'data')
    const token = readString(data, 'token')
    const refreshToken = readString(data, 'refreshToken')
    if (!token || !refreshToken) throw new ErrorEntity(-1, 'refresh without tokens')
    await store.setToken(token)
    await store.setRefreshToken(refreshToken)
  }
}
