import { ref } from 'vue'
import { createAnswerGate, phoneCheck, useInFlight } from '@/shared'
import { emit } from '@/shell/events'
import { alert } from '@/shell/root'
import { affairsApi } from './api'
import type { AffairsContext } from './context'
import type { Guide } from './useGuide'
import type { HeldRecord } from './types'

const APPOINT_OK_TEXT = '预约成功！'
const APPOINT_FAILED_TEXT = '预约失败！请重新尝试或联系客服。'
const APPOINT_NAME_TEXT = '请填写申请人姓名！'

/** The appointment sheet (`appointItem`): the user's running appointment or a new one. */
export function useAppointment(ctx: AffairsContext, guide: Guide) {
  const show = ref(false)
  const record = ref<HeldRecord>({ id: 0, applyName: '', applyMobile: '' })
  const { busy: saving, hold } = useInFlight()
  const gate = createAnswerGate()

  function fresh(): HeldRecord {
    const item = ctx.chosen.value
    const user = ctx.user()
    const classify = item?.itemClassifyId || (ctx.framed ? 2 : 0)
    const deptId = item?.deptId || (ctx.framed ? (ctx.deptId.value ?? '') : '')
    return {
      id: 0,
      itemId: item?.id,
      itemClassifyId: classify,
      itemTitle: item?.itemTitle ?? '',
      applyId: user?.id ?? '',
      createBy: user?.userName ?? '',
      deptId,
      applyName: '',
      applyMobile: '',
    }
  }

  function open(): void {
    if (!guide.checkSelectedItem()) return
    const item = ctx.chosen.value
    const user = ctx.user()
    if (!item) return
    const current = gate.begin()
    record.value = fresh()
    show.value = true
    void affairsApi.appointment(item.id, user?.id ?? '').then((held) => {
      if (held && current() && show.value) record.value = held
    })
  }

  async function apply(): Promise<void> {
    if (saving.value) return
    const r = record.value
    if (r.applyName.trim() === '') {
      void alert(APPOINT_NAME_TEXT)
      return
    }
    if (!phoneCheck(r.applyMobile, { rule: ctx.phoneRule })) return
    // A new appointment goes without an id; a held one is sent back whole.
    const { id, ...rest } = r
    const saved = await hold(async () => {
      if (ctx.framed) emit('loading', 'show')
      const answer = await affairsApi.saveAppointment(id > 0 ? r : rest)
      if (ctx.framed) emit('loading', 'hide')
      return answer
    })
    await alert(saved ? APPOINT_OK_TEXT : APPOINT_FAILED_TEXT)
    show.value = false
  }

  return { show, record, saving, open, apply }
}

export type Appointment = ReturnType<typeof useAppointment>
