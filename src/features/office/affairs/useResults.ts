import { ref, shallowRef } from 'vue'
import { videoCall } from '@/platform/videoCall'
import { createAnswerGate, idText } from '@/shared'
import { affairsApi } from './api'
import type { AffairsContext } from './context'
import type { ResultEntry } from './types'

/** The user's published results of the classify and department shown, and the video verification. */
export function useResults(ctx: AffairsContext) {
  const show = ref(false)
  const list = shallowRef<ResultEntry[]>([])
  /** The answer is in (or none will be asked for). */
  const loaded = ref(false)
  const gate = createAnswerGate()

  function open(): void {
    const current = gate.begin()
    list.value = []
    loaded.value = false
    show.value = true
    const user = ctx.user()
    // A guest (only the frame lets one here) sees the empty sheet.
    if (!user) {
      loaded.value = true
      return
    }
    void affairsApi.results(ctx.classifyId.value, user.id, ctx.deptId.value ?? '').then((entries) => {
      if (!current()) return
      if (entries) list.value = entries
      loaded.value = true
    })
  }

  /** "接受视频": the room's signature from the hall back end, then the native call; nothing is shown either way. */
  async function videocheck(entry: ResultEntry): Promise<void> {
    const user = ctx.user()
    if (!user) return
    const userId = `cheguan_${idText(user.id)}`
    const sign = await affairsApi.videoSign(entry.videoSign, userId)
    if (!sign) {
      console.info('video verification: no signature for room', entry.videoSign)
      return
    }
    videoCall.start({ userId, userSig: sign.userSig, sdkappid: sign.sdkappid, accountType: sign.accountType, roomId: entry.videoSign })
  }

  return { show, list, loaded, open, videocheck }
}

export type Results = ReturnType<typeof useResults>
