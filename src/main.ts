import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { setApiToken } from './shell/http'
import { settings } from './shell/config'
import { createAppRouter } from './shell/router'
import { raiseDeviceReady } from './platform/deviceReady'
import { installBackButton, reportUncaughtErrors } from './shell/startup'
import './styles/base.css'

setApiToken(settings().token)

const app = createApp(App)
reportUncaughtErrors(app)
app.use(createPinia())
// The back key's listener goes in before the router's, so it sees each press first.
installBackButton()
app.use(createAppRouter())
app.mount('#app')
// In a browser no phone bridge raises device-ready: the app does, once it is on screen.
raiseDeviceReady()
