import { nextTick, ref, shallowRef, type Ref } from 'vue'
import { createAnswerGate } from '@/shared'
import { useApp, viewGoback } from '@/shell/root'
import { officeApi, type ServiceKind } from './api'
import type { OfficeService, ServiceGroup } from './types'
import type { Id } from '@/shared/fields'

/**
 * The two views of the online and handheld lists: the departments with their first services,
 * and one department with all of its services. Only the newest department's answer is shown.
 */
export function useServiceBrowser(kind: ServiceKind, scroller: Ref<HTMLElement | null>, onList?: (list: OfficeService[]) => void) {
  const app = useApp()
  const gList = shallowRef<ServiceGroup[]>([])
  const dept = ref<{ id: Id; name: string }>()
  const list = shallowRef<OfficeService[]>([])
  const domore = ref(true)
  const gate = createAnswerGate()

  function toTop(): void {
    void nextTick(() => scroller.value?.scrollTo({ top: 0 }))
  }

  function groupByDept(): void {
    void officeApi.groups(kind, String(app.publicCityId)).then((groups) => {
      if (!groups) return
      gList.value = groups
      domore.value = false
    })
  }

  function changeDept(group: ServiceGroup): void {
    dept.value = { id: group.deptId, name: group.deptName }
    const current = gate.begin()
    void officeApi.departmentServices(kind, group.deptId).then((services) => {
      if (!current() || !services) return
      list.value = services
      onList?.(services)
      toTop()
    })
  }

  /** The screen's back: out of a department first, then one screen back. */
  function back(): void {
    if (dept.value) {
      dept.value = undefined
      gate.invalidate()
      toTop()
      return
    }
    viewGoback()
  }

  groupByDept()
  return { gList, dept, list, domore, changeDept, back }
}
