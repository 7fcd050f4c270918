import { isJsonMap } from '@/model/json_reader'
import { TransportError } from './transport'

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

/** A request that got no answer, or failed outside the transport. */
export function createErrorEntity(error: unknown): ErrorEntity {
  if (error instanceof ErrorEntity) return error
  if (!(error instanceof TransportError)) return new ErrorEntity(-1, error instanceof Error ? error.message : String(error))
  switch (error.code) {
    case 'cancelled':
      return new ErrorEntity(-1, '请求取消')
    case 'connect-timeout':
      return new ErrorEntity(-1, '连接超时')
    case 'receive-timeout':
      return new ErrorEntity(-1, '响应超时')
    case 'network':
      return new ErrorEntity(-1, error.message)
  }
}

/** An answer of a status outside 2xx, with its decoded body. */
export function statusEntity(status: number, statusText: string, body: unknown): ErrorEntity {
  if (status === 401) {
    if (!isJsonMap(body)) return new ErrorEntity(-1, '未知错误')
    const message = body.message
    return new ErrorEntity(401, message === undefined || message === null || message === '' ? '没有权限' : String(message))
  }
  return new ErrorEntity(status, STATUS_TEXTS[status] ?? statusText)
}
