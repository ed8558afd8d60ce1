import { runStep } from './shell/startup'
import { provideRegionService } from './shell/root'
import { setUpRoot } from './shell/root/rootSetup'
import { isNationalTableLoaded, loadRegionTable, useRegionPicker } from './region'

/**
 * The run step, then the root context, once, before the router's first navigation and the
 * app's body: the root context sets the first region and, with it, asks for the first
 * screen's data, which then travels while the app's body is being built.
 */
export function startRoot(): void {
  // The root context reaches the region layer, which sits above the shell, through this service.
  provideRegionService({
    start: () => void useRegionPicker(),
    async namesReadyFor() {
      if (isNationalTableLoaded()) return
      await loadRegionTable().catch(() => undefined)
    },
    initHomeCityName: () => void useRegionPicker().initHomeCityName(),
    cancelChangeDist: () => useRegionPicker().cancelChangeDist(),
    getProName: (p) => useRegionPicker().getProName(p),
    getCityName: (p, c) => useRegionPicker().getCityName(p, c),
    getDistName: (c, d) => useRegionPicker().getDistName(c, d),
  })
  runStep()
  setUpRoot()
}
