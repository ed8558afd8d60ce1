/** What a facade reports when the device lacks the capability. */
export const NOT_AVAILABLE_TEXT = '本设备不支持此功能'

export class NotAvailableError extends Error {
  constructor(what: string) {
    super(`${what}: not available on this device`)
    this.name = 'NotAvailableError'
  }
}
