import { useRegionPicker } from '@/region'

/** Opens the app-wide region picker (or closes it when it is open). */
export function openRegionPicker(): void {
  useRegionPicker().showCityDiv()
}
