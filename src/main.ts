import { createApp } from 'vue'
import App from './app.vue'
import '@/common/util/theme.css'
import { registry, PERMANENT } from '@/common/base/controller_registry'
import { StorageService } from '@/common/store/storage_service'
import { UserStore } from '@/common/store/user_store'
import { platform } from '@/common/platform/platform'
import { appNavigator } from '@/common/route/navigator'
import { AppPage } from '@/common/route/app_page'
import { installBackKey } from '@/common/route/back_key'
import { logger } from '@/common/util/logger'
import { settings } from '@/common/settings'
import { pdfCache } from '@/widget/pdf_viewer/pdf_cache'

async function main(): Promise<void> {
  // Before anything is awaited, so a failing step of start-up is logged, not left unhandled.
  window.addEventListener('unhandledrejection', (event) => {
    logger.error('unhandled rejection', event.reason)
    event.preventDefault()
  })
  appNavigator.setRoutes(AppPage.routes)
  // The first screen's code downloads while the platform and the store get ready.
  appNavigator.preload('/splash')
  platform.statusBar.setTransparent()
  await platform.orientation.lockPortrait()

  const storage = await new StorageService(platform.storage.preferences).init()
  registry.put(StorageService, storage, PERMANENT)
  const secrets = platform.storage.secure ? await new StorageService(platform.storage.secure).init() : storage
  registry.put(UserStore, new UserStore(storage, secrets, [pdfCache]), PERMANENT)

  platform.wechat.register(settings.wechatAppId, settings.payUniversalLink).catch((error: unknown) => {
    logger.error('WeChat registration failed', error)
  })

  document.title = '澄枫苑'
  installBackKey(appNavigator)
  const app = createApp(App)
  // A fault that slips past a screen's own handling is logged, never shown as a crash.
  app.config.errorHandler = (error) => logger.error('unhandled', error)
  app.mount('#app')
  await appNavigator.push('/splash')
}

void main()
