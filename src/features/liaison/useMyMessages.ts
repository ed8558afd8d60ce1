import { usePagedList, type PagedList } from '@/components'
import { useApp } from '@/shell/root'
import { liaisonApi } from './api'
import { pageSize, readMessages } from './read'
import type { LiaisonMessage } from './types'

/** The signed-in user's messages to liaison stations, ten a page from page 0; a guest has none. */
export function useMyMessages(): PagedList<LiaisonMessage> {
  const app = useApp()
  return usePagedList<LiaisonMessage>({
    firstPage: 0,
    async loadPage(page) {
      const userId = app.user?.id
      if (!userId) return { items: [], more: false }
      const o = await liaisonApi.myMessages(String(userId), page)
      const messages = o.ok ? readMessages(o.reply) : undefined
      if (!messages) return { items: undefined, more: false }
      return { items: messages, more: messages.length >= pageSize(o.reply) }
    },
  })
}
