import { AxiosError } from 'axios'
import { isJsonMap } from '@/model/json_reader'
import { CONNECT_TIMEOUT, RECEIVE_TIMEOUT } from './fetch_transport'

export const SEND_TIMEOUT = 'ESEND_TIMEOUT'

/** A transport failure. Only the code decides anything; the message is never shown. */
export class ErrorEntity extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
    this.name = 'ErrorEntity'
  }

  override toString(): string {
    return this.message === '' ? 'Exception' : `Exception: code ${this.code}, ${this.message}`
  }
}

const STATUS_TEXTS: Record<number, string> = {
  400: '请求语法错误',
  403: '服务器拒绝执行',
  404: '无法连接服务器',
  405: '请求方法被禁止',
  500: '服务器内部错误',
  502: '无效的请求',
  503: '服务器挂了',
  505: '不支持HTTP协议请求',
}

export function createErrorEntity(error: unknown): ErrorEntity {
  if (error instanceof ErrorEntity) return error
  if (!(error instanceof AxiosError)) return new ErrorEntity(-1, error instanceof Error ? error.message : String(error))
  switch (error.code) {
    case AxiosError.ERR_CANCELED:
      return new ErrorEntity(-1, '请求取消')
    case CONNECT_TIMEOUT:
    case AxiosError.ETIMEDOUT:
    case AxiosError.ECONNABORTED:
      return new ErrorEntity(-1, '连接超时')
    case SEND_TIMEOUT:
      return new ErrorEntity(-1, '请求超时')
    case RECEIVE_TIMEOUT:
      return new ErrorEntity(-1, '响应超时')
  }
  const response = error.response
  if (!response) {
    if (error.code === AxiosError.ERR_BAD_RESPONSE || error.code === AxiosError.ERR_BAD_REQUEST) {
      return new ErrorEntity(-1, '')
    }
    return new ErrorEntity(-1, error.message)
  }
  const status = response.status
  if (status === 401) {
    const body: unknown = response.data
    if (!isJsonMap(body)) return new ErrorEntity(-1, '未知错误')
    const message = body.message
    return new ErrorEntity(401, message === undefined || message === null || message === '' ? '没有权限' : String(message))
  }
  return new ErrorEntity(status, STATUS_TEXTS[status] ?? response.statusText)
}
