import { idAsGiven } from '@/shared/fields'
import { isRecord } from '@/shell/http'
import type { Community } from './forms'
import { text } from './reports'

/** A `region` state parameter as a community {id, name}; anything else is none. */
export function communityParam(value: unknown): Community | undefined {
  if (!isRecord(value)) return undefined
  const id = idAsGiven(value.id)
  return id === '' ? undefined : { id, name: text(value.name) }
}

/** The role level of a handling screen: 100 community administrator, 101 grid worker. */
export function roleLevelParam(value: unknown): 100 | 101 | undefined {
  const n = Number(value)
  return n === 100 || n === 101 ? n : undefined
}
