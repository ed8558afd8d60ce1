import content from './data/flow-sections.json'
import type { FlowMailboxSettings } from '@/shell/config'

/** The investment approval flow chart's content: the chart's rows and the fifteen step sections. */

interface FlowParagraph {
  heading: string
  text?: string
  items?: string[]
}

interface FlowStep {
  step: number
  /** The label in the chart's box. */
  label: string
  /** The section's title bar. */
  title: string
  paragraphs: FlowParagraph[]
  /** Notes after the paragraphs; "{mailboxAddress}" and "{mailboxPassword}" stand for the mailbox setting. */
  notes?: string[]
}

interface FlowContent {
  /** Step numbers per chart row; a row of several stands side by side. */
  rows: number[][]
  /** The note under the chart, which opens nothing. */
  closingNote: string
  steps: FlowStep[]
}

export const flowContent: FlowContent = content

/** A note with the mailbox's sign-in details put in. */
export function fillMailbox(text: string, mailbox: FlowMailboxSettings): string {
  return text.replaceAll('{mailboxAddress}', mailbox.address).replaceAll('{mailboxPassword}', mailbox.password)
}

/** The step of a chart box; none for a number the content lacks. */
export function flowStep(step: number): FlowStep | undefined {
  return flowContent.steps.find((s) => s.step === step)
}

/** The id of a step section's anchor. */
export function sectionAnchor(step: number): string {
  return `flow-step-${step}`
}
