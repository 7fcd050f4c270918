// The picture wall, the cached pictures, the PDF view and the map inside the
// real page stack, for the end-to-end tests, until the screens that use them land.
import { createApp } from 'vue'
import App from '@/app.vue'
import '@/common/util/theme.css'
import { registry, PERMANENT } from '@/common/base/controller_registry'
import { platform } from '@/common/platform/platform'
import { AppPage } from '@/common/route/app_page'
import { installBackKey } from '@/common/route/back_key'
import { appNavigator } from '@/common/route/navigator'
import { StorageService } from '@/common/store/storage_service'
import { UserStore } from '@/common/store/user_store'
import { ProfileHomeController } from '@/page/profile/profile_home/profile_home_controller'
import FrameHarness from './frame_harness.vue'

async function main(): Promise<void> {
  const storage = await new StorageService(platform.storage.preferences).init()
  registry.put(StorageService, storage, PERMANENT)
  registry.put(UserStore, new UserStore(storage), PERMANENT)
  appNavigator.setRoutes([...AppPage.routes, { name: '/frameHarness', page: async () => FrameHarness, transition: 'none' }])
  installBackKey(appNavigator)
  createApp(App).mount('#app')
  await appNavigator.push('/frameHarness')
  // ?open=/myRent&args={…}: a screen that no other screen opens (a message link's, say), above the harness.
  const query = new URLSearchParams(location.search)
  const open = query.get('open')
  if (!open) return
  registry.put(ProfileHomeController, new ProfileHomeController(), PERMANENT)
  await appNavigator.push(open, JSON.parse(query.get('args') ?? '{}') as Record<string, unknown>)
}

void main()
