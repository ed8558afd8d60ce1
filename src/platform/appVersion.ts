/** The installed version: in a browser, the version this build was made from. */
export const installedVersion = {
  isSupported: true,
  get(): Promise<string> {
    return Promise.resolve(__APP_VERSION__)
  },
}
