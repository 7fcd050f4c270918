import { isJsonMap, readString } from './json_reader'

/** What a sign-in (or a password reset) hands back: the member id and the token pair. */
export interface LoginModel {
  memberId: string
  token: string
  refreshToken: string
}

// "id" is any JSON value taken as its text; only a text or a whole number makes a usable id.
function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value)
  return undefined
}

export const LoginModel = {
  /** The answer's data; undefined unless the id and both tokens are usable, so nothing half is stored. */
  fromJson(json: unknown): LoginModel | undefined {
    if (!isJsonMap(json)) return undefined
    const memberId = idText(json.id)
    try {
      const token = readString(json, 'token')
      const refreshToken = readString(json, 'refreshToken')
      if (memberId === undefined || !token || !refreshToken) return undefined
      return { memberId, token, refreshToken }
    } catch {
      return undefined
    }
  },
}
