import { createApp } from 'vue'
import { createRouter, createWebHashHistory } from 'vue-router'
import axios from 'axios'
import FloorApp from './floor_app.vue'
import FloorTab from './floor_tab.vue'

// The lightest app of the same libraries: five tab routes, one request.
const router = createRouter({
  history: createWebHashHistory(),
  routes: ['home', 'house', 'project', 'news', 'mine'].map((name) => ({ path: `/${name}`, name, component: FloorTab })),
})
router.addRoute({ path: '/', redirect: '/home' })
void axios.post('./floor.json').catch(() => undefined)
createApp(FloorApp).use(router).mount('#app')
