import { UserStore } from '@/common/store/user_store'

export type ThemeMode = 'dark' | 'light' | 'system'

export const ThemeService = {
  /** "Dark" and "Light" exactly; anything else follows the system. Both modes use the same theme. */
  getThemeMode(): ThemeMode {
    const theme = UserStore.to.userTheme
    if (theme === 'Dark') return 'dark'
    if (theme === 'Light') return 'light'
    return 'system'
  },
}
