import { Capacitor } from '@capacitor/core'
import { onTestFinished, vi } from 'vitest'
import type { PlatformName } from '@/common/platform/platform_name'

/** Makes the running test see the given platform name. */
export function platformAs(name: PlatformName): void {
  const spy = vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(name)
  onTestFinished(() => spy.mockRestore())
}
