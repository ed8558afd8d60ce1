/*
 * Holds the state of the resident's current arrival report and the requests that fill or extend
 * it. Loading picks the first readable report, then fetches its temperatures and materials in the
 * background; both kinds of submission need that loaded report and a community. One answer gate
 * guards the loads, so an answer that is no longer current does not overwrite the refs. One
 * in-flight marker is shared by the temperature and material submissions.
 */
import { shallowRef } from 'vue'
import { createAnswerGate } from '@/shared/answerGate'
import { sendUpload } from '@/shared/upload'
import { useInFlight } from '@/shared/inFlight'
import { epidemicApi, type Pledge } from './api'
import type { Community } from './forms'
import {
  displayArrival,
  groupMaterials,
  isTemperature,
  temperaturesOf,
  today,
  judgeBatchUpload,
  type ArrivalReport,
  type MaterialGroup,
  type TemperatureEntry,
} from './reports'

export const TEMPERATURE_OK_TEXT = '今日体温登记成功!'
export const SUBMIT_FAILED_TEXT = '信息提交失败! 请联系管理员'
const MATERIAL_OK_TEXT = '材料上传成功'
const MATERIAL_FAILED_TEXT = '材料提交失败! 请联系管理员'

/**
 * Undefined means not loaded or failed, "none" means the server answered without a readable
 * report. Only a real report is an object, which is why the actions test `typeof report !==
 * 'object'`.
 */
type InForce = ArrivalReport | 'loading' | 'none' | undefined

interface MaterialTarget {
  httpPath: string
  maxWidth: string
}

/**
 * The resident's report in force for one community, with today's temperature and the proof
 * materials attached to it, and the pledge. Changing the community makes every answer still
 * out for the old one stale.
 */
export function useReportInForce(community: () => Community | undefined, userId: () => string, yqjcAsText: boolean) {
  const transaction = shallowRef<InForce>(undefined)
  const todayTiwen = shallowRef<TemperatureEntry | undefined>(undefined)
  const cailiao = shallowRef<MaterialGroup[]>([])
  const pledge = shallowRef<Pledge | undefined>(undefined)
  // Read once at creation, so the entry picked as today's and the one recorded after a submission
  // carry the same day.
  const timeToday = today()
  const gate = createAnswerGate()
  const { busy: sending, run } = useInFlight()

  // The gate is invalidated along with the refs; otherwise a late answer could refill what was
  // just cleared. The pledge stays, as its request does not depend on a community.
  function forget(): void {
    gate.invalidate()
    transaction.value = undefined
    todayTiwen.value = undefined
    cailiao.value = []
  }

  async function loadPledge(): Promise<void> {
    const answer = await epidemicApi.pledge(1)
    if (answer) pledge.value = answer
  }

  // The two requests run side by side and each fills its own ref, so an empty answer from one
  // leaves the other's result in place. `isCurrent` comes from the load that found the report.
  async function loadAttachments(report: ArrivalReport, region: Community, isCurrent: () => boolean): Promise<void> {
    const query = { reportId: report.id, regionId: region.id, userId: userId() }
    await Promise.all([
      epidemicApi.temperatures(query).then((list) => {
        if (list && isCurrent()) todayTiwen.value = temperaturesOf(list, timeToday).todays
      }),
      epidemicApi.materials(query).then((list) => {
        if (list && isCurrent()) cailiao.value = groupMaterials(list)
      }),
    ])
  }

  /** Loads the report in force; false when the request failed (it stays not loaded) or went stale. */
  async function loadInForce(): Promise<boolean> {
    // The community is taken once before waiting, so the report and its attachments are asked for
    // with the same region.
    const region = community()
    if (!region) return false
    const current = gate.begin()
    transaction.value = 'loading'
    const list = await epidemicApi.arrivals(region.id, userId(), true)
    // Staleness is tested before failure: a failed old request must not reset the "loading" set by
    // a newer one.
    if (!current()) return false
    if (!list) {
      transaction.value = undefined
      return false
    }
    // Entries that are no records give undefined and are skipped; an empty list ends as "none".
    const first = list.map((r) => displayArrival(r, yqjcAsText)).find((r) => r !== undefined)
    transaction.value = first ?? 'none'
    todayTiwen.value = undefined
    cailiao.value = []
    // Not awaited: the report can be shown at once while its attachments, emptied just above, fill
    // in later.
    if (first) void loadAttachments(first, region, current)
    return true
  }

  async function reloadMaterials(): Promise<void> {
    const report = transaction.value
    const region = community()
    if (typeof report !== 'object' || !region) return
    const current = gate.begin()
    const list = await epidemicApi.materials({ reportId: report.id, regionId: region.id, userId: userId() })
    if (list && current()) cailiao.value = groupMaterials(list)
  }

  /** A report's own materials (an older report's detail). */
  async function materialsOf(report: ArrivalReport): Promise<MaterialGroup[] | undefined> {
    // The result is returned and `cailiao` is left alone, so looking at an older report does not
    // replace the current one's materials, and no gate is needed.
    const region = community()
    if (!region) return undefined
    const list = await epidemicApi.materials({ reportId: report.id, regionId: region.id, userId: userId() })
    return list ? groupMaterials(list) : undefined
  }

  /** Records today's temperature: the outcome's message, or undefined for a failed request. */
  async function submitTemperature(value: string): Promise<{ ok: boolean; message: string } | undefined> {
    const report = transaction.value
    const region = community()
    if (typeof report !== 'object' || !region || sending.value) return undefined
    if (!isTemperature(value)) return { ok: false, message: '请正确填选“今日体温”' }
    return run(async () => {
      const answer = await epidemicApi.postTemperature({ imgUrl: Number(value), reportId: report.id, perid: report.perid, userId: userId(), regionId: region.id })
      // No answer gives undefined, while an answer that refuses the entry gives a message to show.
      if (!answer) return undefined
      if (!answer.ok) return { ok: false, message: SUBMIT_FAILED_TEXT }
      // Shows the new reading without another request. Passing through Number normalises the text,
      // so "36.50" is kept as "36.5".
      todayTiwen.value = { value: String(Number(value)), day: timeToday }
      return { ok: true, message: TEMPERATURE_OK_TEXT }
    })
  }

  /**
   * Sends the picked pictures in one batch, then the material record with the stored paths.
   * Gives the message to show; `uploaded` once the pictures are stored (the picks may be dropped).
   */
  async function uploadMaterials(files: readonly File[], dataType: number, target: MaterialTarget, onUploaded: () => void): Promise<string | undefined> {
    const report = transaction.value
    const region = community()
    if (typeof report !== 'object' || !region || sending.value) return undefined
    return run(async () => {
      const verdict = await sendUpload({ send: () => epidemicApi.batchUpload(files, target.httpPath, target.maxWidth), judge: judgeBatchUpload(files.length) })
      // Without a stored path for every picture the material record is not sent, so it cannot
      // point at missing files.
      if (verdict.kind !== 'accepted') return verdict.message
      // Called before the record is posted: the pictures are stored by now, even if the record
      // then fails.
      onUploaded()
      const answer = await epidemicApi.postMaterial({ dataType, imgUrl: verdict.path, reportId: report.id, perid: report.perid, userId: userId(), regionId: region.id })
      if (!answer) return undefined
      if (!answer.ok) return MATERIAL_FAILED_TEXT
      void reloadMaterials()
      return MATERIAL_OK_TEXT
    })
  }

  return { transaction, todayTiwen, cailiao, pledge, timeToday, sending, forget, loadPledge, loadInForce, materialsOf, submitTemperature, uploadMaterials }
}
