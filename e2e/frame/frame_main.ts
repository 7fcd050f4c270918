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
import FrameHarness from './frame_harness.vue'

async function main(): Promise<void> {
  const storage = await new StorageService(platform.storage.preferences).init()
  registry.put(StorageService, storage, PERMANENT)
  registry.put(UserStore, new UserStore(storage), PERMANENT)
  appNavigator.setRoutes([...AppPage.routes, { name: '/frameHarness', page: async () => FrameHarness, transition: 'none' }])
  installBackKey(appNavigator)
  createApp(App).mount('#app')
  await appNavigator.push('/frameHarness')
  // A route that no screen opens is opened here, as a message link would: ?route=/housePic&args={…}
  const query = new URLSearchParams(location.search)
  const route = query.get('route')
  if (route) await appNavigator.push(route, JSON.parse(query.get('args') ?? '{}') as Record<string, unknown>)
}

void main()
