import { settings } from '@/common/settings'

// Development builds only. Callers never pass tokens, passwords, SMS codes,
// identity-card numbers or the forms of the account endpoints.
export const logger = {
  debug(...parts: unknown[]): void {
    if (settings.isDev) console.debug('[app]', ...parts)
  },
  error(...parts: unknown[]): void {
    if (settings.isDev) console.error('[app]', ...parts)
  },
}
