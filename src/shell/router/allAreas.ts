import type { AreaModule } from './areaModule'

/** Every feature area's registry. The areas' registries are small (lazy imports only), so they are read at once. */
export const allAreas = import.meta.glob<AreaModule>('@/features/*/routes.ts', { eager: true })
