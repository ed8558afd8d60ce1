import { sameId } from '@/shared/fields'
import type { LabelSubscription, PolicyLabel } from './types'

/** The labels not yet subscribed, by group: personal (type 1) and enterprise (type 2). */
export interface LabelGroups {
  geren: PolicyLabel[]
  qiye: PolicyLabel[]
}

export type GroupName = keyof LabelGroups

export function groupOf(type: number | undefined): GroupName | undefined {
  return type === 1 ? 'geren' : type === 2 ? 'qiye' : undefined
}

/** Every label that no subscription names, in answer order, under its type's group; other types are left out. */
export function unsubscribedGroups(labels: readonly PolicyLabel[], subscriptions: readonly LabelSubscription[]): LabelGroups {
  const groups: LabelGroups = { geren: [], qiye: [] }
  for (const label of labels) {
    if (subscriptions.some((s) => sameId(s.policyLabelId, label.policyLabelId))) continue
    const group = groupOf(label.type)
    if (group) groups[group].push(label)
  }
  return groups
}

/** A subscribed label as it returns to its group: the label's id again, so subscribing it anew posts the same label. */
export function labelOf(subscription: LabelSubscription): PolicyLabel {
  return { id: subscription.policyLabelId, name: subscription.name, type: subscription.type, policyLabelId: subscription.policyLabelId }
}

/** The subscription a confirmed subscribe adds: the label with the new subscription's id. */
export function subscriptionOf(label: PolicyLabel, subscriptionId: string | number): LabelSubscription {
  return { id: subscriptionId, policyLabelId: label.policyLabelId, name: label.name, type: label.type }
}
