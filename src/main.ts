import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { setApiToken } from './shell/http'
import { settings } from './shell/config'
import { createAppRouter } from './shell/router'
import { raiseDeviceReady } from './platform/deviceReady'
import { installBackButton, reportUncaughtErrors } from './shell/startup'
import { startRoot } from './startRoot'
import './styles/base.css'

setApiToken(settings().token)

const app = createApp(App)
reportUncaughtErrors(app)
app.use(createPinia())
// The back key's listener goes in before the router's, so it sees each press first.
installBackButton()
const router = createAppRouter()
// Set up before the router goes in: the first screen's data then goes out before the app's body is built.
startRoot()
app.use(router)
app.mount('#app')
// In a browser no phone bridge raises device-ready: the app does, once it is on screen.
raiseDeviceReady()
