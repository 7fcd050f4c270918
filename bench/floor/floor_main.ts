import { createApp } from 'vue'
import { createRouter, createWebHashHistory } from 'vue-router'
import FloorApp from './floor_app.vue'
import FloorTab from './floor_tab.vue'

// A stock Vue + Vant frame: five tab routes, one request through the browser's own fetch.
const router = createRouter({
  history: createWebHashHistory(),
  routes: ['home', 'house', 'project', 'news', 'mine'].map((name) => ({ path: `/${name}`, name, component: FloorTab })),
})
router.addRoute({ path: '/', redirect: '/home' })
void fetch('./floor.json').catch(() => undefined)
createApp(FloorApp).use(router).mount('#app')
