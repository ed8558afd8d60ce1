import { nextTick, ref, shallowRef, watch, type Ref, type ShallowRef } from 'vue'
import { usePagedList, type PagedList, type PageOutcome } from '@/components'
import { useInFlight } from '@/shared'
import { url } from '@/shell/endpoints'
import type { Outcome } from '@/shell/http'
import { emit } from '@/shell/events'
import { useApp, type User } from '@/shell/root'
import type { StateName } from '@/shell/router'
import { useFrameChild, type FrameChildName } from '../frame'
import { useCommunityFrame } from '../frameState'
import type { CommunityFrame } from '../useFrame'
import { boardTypes, type BoardType, type Pictures } from './read'
import type { Id } from '@/shared/fields'

/**
 * A board of the community frame (messages, lost and found, service posts, activities): the
 * frame child's duties, the community's pages (from page 1 again whenever another community is
 * picked in the frame) and the form that replaces the list, closed first by the header's back.
 */
interface BoardOptions<T> {
  name: FrameChildName
  state: StateName
  loadPage(villageId: Id, page: number, first: boolean): Promise<PageOutcome<T>>
}

interface Board<T> {
  frame: CommunityFrame
  list: PagedList<T>
  formOpen: Ref<boolean>
  /** The community the board shows; none while the frame has no location. */
  villageId(): Id | undefined
  /** Who posts to which community; without a user the login gate is asked and nothing is given. */
  poster(): { user: User; villageId: Id } | undefined
}

export function useBoard<T>(options: BoardOptions<T>): Board<T> {
  const frame = useCommunityFrame()
  const formOpen = ref(false)
  useFrameChild({
    name: options.name,
    state: options.state,
    closeInner: () => {
      if (!formOpen.value) return false
      formOpen.value = false
      return true
    },
  })
  // A form opens at its top, wherever the list was scrolled to.
  watch(formOpen, (open) => {
    if (!open) return
    void nextTick(() => {
      const area = frame.scrollArea.value
      if (area) area.scrollTop = 0
    })
  })
  const villageId = () => frame.districtForFuncList.value?.id || undefined
  let firstLoad = true
  const list = usePagedList<T>({
    spinner: true,
    loadPage(page) {
      const id = villageId()
      const first = firstLoad
      firstLoad = false
      return id ? options.loadPage(id, page, first) : Promise.resolve({ items: [], more: false })
    },
  })
  watch(
    () => villageId(),
    () => void list.reload(),
    { immediate: true },
  )
  const app = useApp()
  function poster(): { user: User; villageId: Id } | undefined {
    const user = app.user
    const id = villageId()
    if (!user) emit('loginFirst')
    return user && id ? { user, villageId: id } : undefined
  }
  return { frame, list, formOpen, villageId, poster }
}

/** The picture bases the board readers complete paths with. */
export function usePictures(): Pictures {
  const app = useApp()
  return { pic: app.pic, defaultPortrait: app.pic + url('defaultImg') }
}

/** A chooser's types, loaded the first time a form opens and reused while the screen lives. */
export function useBoardTypes(load: () => Promise<Outcome>, nameField: string): { types: ShallowRef<BoardType[]>; ensure(): void } {
  const types = shallowRef<BoardType[]>([])
  const asking = useInFlight()
  return {
    types,
    ensure() {
      if (types.value.length || asking.busy.value) return
      void asking.hold(load).then((outcome) => {
        if (outcome.ok) types.value = boardTypes(outcome.reply, nameField)
      })
    },
  }
}
