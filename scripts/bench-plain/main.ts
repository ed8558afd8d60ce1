/**
 * The bench's plain page: the hall home's first screen (header, banner, hot-spot line, four
 * tiles, five-tab footer) as an ordinary Vue, Vue Router and Vant page would draw it, with its
 * content in the code and no back end. It only marks when its banner picture has loaded.
 */
import { createApp } from 'vue'
import { createRouter, createWebHashHistory } from 'vue-router'
import App from './App.vue'
import Home from './Home.vue'

const router = createRouter({ history: createWebHashHistory(), routes: [{ path: '/', component: Home }] })
createApp(App).use(router).mount('#app')
