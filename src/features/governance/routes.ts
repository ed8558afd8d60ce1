import type { ScreenRegistry } from '@/shell/router'

export const screens: ScreenRegistry = {}
