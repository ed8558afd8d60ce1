/** Requests screens send to the shell's scanner, torch and brightness handlers. */
declare module '@/shell/events' {
  interface AppEvents {
    /** Starts a scan; `callback` gets the text read, `errCallback` (or an alert) the failure. */
    scanOn: [callback?: (text: string) => void, errCallback?: (error: string) => void]
    scanOff: []
    scanLight: []
    /** Full brightness, or back to the saved level; "off" only restores. */
    brightness: [state?: 'off', success?: () => void, error?: (error: unknown) => void]
  }
}

export {}
