import { createApp } from 'vue'
import { createRouter, createWebHashHistory, RouterView } from 'vue-router'

// Plain Vue + Vant pages of the app's large screens, each a lazy page as the app's are,
// on the same rows (the stand-in's answers, saved by the benchmark under ./data/).
const router = createRouter({
  history: createWebHashHistory(),
  routes: [
    { path: '/building', component: () => import('./building_page.vue') },
    { path: '/batch', component: () => import('./batch_page.vue') },
    { path: '/choose', component: () => import('./choose_page.vue') },
    { path: '/invoices', component: () => import('./invoice_list_page.vue') },
    { path: '/bills', component: () => import('./bill_page.vue') },
  ],
})
createApp(RouterView).use(router).mount('#app')
