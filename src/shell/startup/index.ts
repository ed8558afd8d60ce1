export { runStep } from './runStep'
export { deviceReadyStep } from './deviceReadyStep'
export { installBackButton, decideBack, EXIT_TOAST, type BackDecision, type BackSituation } from './backButton'
export { reportUncaughtErrors, APP_ERROR_PREFIX } from './errorReport'
