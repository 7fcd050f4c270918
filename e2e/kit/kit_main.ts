/*
 * Mounts the component gallery on #app, with the shared theme loaded.
 */
import { createApp } from 'vue'
import '@/common/util/theme.css'
import KitGallery from './kit_gallery.vue'

createApp(KitGallery).mount('#app')
