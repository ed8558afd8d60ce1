import { useApp } from '@/shell/root'
import { paramText } from '@/shared'
import { useLocationWalk, type LocationWalk } from './location/useLocationWalk'
import { midArrOf, productIdOf, productNameOf, type ProductId, type ProductName } from './product'
import type { LocationItem } from './types'

interface ModuleWalk {
  productId: ProductId
  productName: ProductName
  walk: LocationWalk
}

/**
 * The walk as the module's home and frame hold it: the edition from `productId`, the county
 * from the `regionCode` parameter or else the app-wide region.
 */
export function useModuleWalk(
  params: Readonly<Record<string, unknown>>,
  options: { autoLoad: boolean; onReport?: (item: LocationItem) => void },
): ModuleWalk {
  const app = useApp()
  const productId = productIdOf(params.productId)
  const productName = productNameOf(productId)
  const walk = useLocationWalk({
    productName,
    midArr: midArrOf(productId),
    regionCode: paramText(params.regionCode) || String(app.publicCityId),
    placeholderName: app.publicCityName,
    autoLoad: options.autoLoad,
    ...(options.onReport ? { onReport: options.onReport } : {}),
  })
  return { productId, productName, walk }
}
