import { Capacitor, CapacitorHttp } from '@capacitor/core'
import { settings } from '@/common/settings'
import { UserStore } from '@/common/store/user_store'
import { asMap, isJsonMap, readString, type JsonMap } from '@/model/json_reader'
import { ResultModel } from '@/model/result_model'
import { createErrorEntity, ErrorEntity, statusEntity } from './error_entity'
import { fetchTransport } from './fetch_transport'
import { buildFormData, type FormMap } from './form_data'
import { loadOnce } from './load_once'
import { logger } from './logger'
import type { Transport, TransportTimeouts } from './transport'

/** What every transport failure but an expired token answers, as if the server had sent it. */
export function networkFailure(): JsonMap {
  return { code: -1, message: '网络连接失败' }
}

/** The account endpoint that trades the refresh token for a new pair; only this client calls it. */
export const REFRESH_TOKEN_PATH = '/api/refreshMemberToken'

const MAX_REFRESHES_IN_A_ROW = 5
const JSON_TYPE = 'application/json; charset=utf-8'
const ACCEPT = 'application/json, text/plain, */*'
const TIMEOUTS: TransportTimeouts = { connectMs: 10000, receiveMs: 5000 }

/**
 * On a phone the web view's origin is the app's own, and the API server answers
 * no cross-origin requests. The phone's transport loads with its first request.
 */
function platformTransport(): Transport {
  if (!Capacitor.isNativePlatform()) return fetchTransport(TIMEOUTS)
  const native = loadOnce(async () => (await import('./native_transport')).nativeTransport(CapacitorHttp, TIMEOUTS))
  return async (request) => (await native())(request)
}

/** A JSON body decoded; any other text as it came (the answer's reader decides). */
function decodedBody(data: unknown): unknown {
  if (typeof data !== 'string' || data === '') return data
  try {
    return JSON.parse(data) as unknown
  } catch {
    return data
  }
}

export interface RequestOptions {
  /** The request outlives the page (a release sent as the page goes). */
  keepalive?: boolean
}

export interface HttpOptions {
  baseURL?: string
  transport?: Transport
}

/**
 * The one HTTP client of the process. Every request is a POST of a multipart
 * form; the stored token goes raw in "Authorization". An expired token (401
 * with a JSON body) is refreshed once for all the requests that met it, and
 * each of them is repeated with the new token, but only while the member who
 * sent it is still the one signed in.
 */
export class HttpUtil {
  private static _instance: HttpUtil | undefined
  private static options: HttpOptions = {}

  /** Refreshes started in a row; an answer to any other request sets it back to 0. */
  errorNum = 0
  private readonly baseURL: string
  private readonly transport: Transport
  private readonly cancelToken = new AbortController()
  private refreshing: { session: number; done: Promise<void> } | undefined

  private constructor(options: HttpOptions) {
    // Paths start with "/": an address given with a trailing one would double it.
    this.baseURL = (options.baseURL ?? settings.apiBaseUrl).replace(/\/+$/, '')
    this.transport = options.transport ?? platformTransport()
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

  static post(path: string, form?: FormMap, options?: RequestOptions): Promise<unknown> {
    return HttpUtil.instance.post(path, form, options)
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
  async post(path: string, form?: FormMap, options: RequestOptions = {}): Promise<unknown> {
    const store = UserStore.to
    const session = store.tokenSession
    const tokenUsed = store.userToken
    try {
      // A form goes as multipart with its boundary; only a bodiless request says JSON.
      const headers = { Accept: ACCEPT, ...this.getAuthorizationHeader(), ...(form ? {} : { 'Content-Type': JSON_TYPE }) }
      const response = await this.transport({
        url: `${this.baseURL}${path}`,
        headers,
        body: form ? buildFormData(form) : undefined,
        signal: this.cancelToken.signal,
        keepalive: options.keepalive === true,
      })
      const data = decodedBody(response.data)
      if (response.status < 200 || response.status >= 300) throw statusEntity(response.status, response.statusText, data)
      if (path !== REFRESH_TOKEN_PATH) this.errorNum = 0
      return data
    } catch (error) {
      const entity = createErrorEntity(error)
      logger.debug('request failed', entity.code, path, this.errorNum)
      if (entity.code !== 401) return networkFailure()
      if (path === REFRESH_TOKEN_PATH) throw entity
      await this.refreshAfter(session, tokenUsed, entity)
      // The repeat sends an empty multipart body when the request had none.
      return this.post(path, form ?? {}, options)
    }
  }

  private async refreshAfter(session: number, tokenUsed: string, entity: ErrorEntity): Promise<void> {
    const store = UserStore.to
    // A request of a member who has since signed out, or of another member, is never repeated.
    if (store.tokenSession !== session) throw entity
    // Another request of the same member already refreshed the token this one was sent with.
    if (store.userToken !== '' && store.userToken !== tokenUsed) return
    if (this.refreshing?.session !== session) {
      this.errorNum++
      if (this.errorNum > MAX_REFRESHES_IN_A_ROW) throw entity
      const running = { session, done: this.refresh(session) }
      running.done
        .catch(() => undefined)
        .finally(() => {
          if (this.refreshing === running) this.refreshing = undefined
        })
      this.refreshing = running
    }
    try {
      await this.refreshing.done
    } catch (error) {
      logger.debug('token refresh failed', createErrorEntity(error).code)
      throw entity
    }
    if (store.tokenSession !== session) throw entity
  }

  private async refresh(session: number): Promise<void> {
    const store = UserStore.to
    const sent = store.refreshToken
    const answer = await this.post(REFRESH_TOKEN_PATH, { refreshToken: sent })
    if (!isJsonMap(answer) || answer.code !== 0) throw new ErrorEntity(-1, 'refresh refused')
    const data = asMap(ResultModel.fromJson(answer).data, 'data')
    const token = readString(data, 'token')
    const refreshToken = readString(data, 'refreshToken')
    if (!token || !refreshToken) throw new ErrorEntity(-1, 'refresh without tokens')
    if (!(await store.storeRefreshed(session, sent, token, refreshToken))) throw new ErrorEntity(-1, 'member changed')
  }
}
