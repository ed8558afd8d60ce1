/** A receive-only WebSocket: texts come in, nothing is sent, nothing reconnects. */
interface NoticeChannelHandlers {
  onText(text: string): void
  onOpen?(): void
  onError?(): void
  onClose?(): void
}

export interface NoticeChannel {
  close(): void
}

export const noticeChannel = {
  get isSupported(): boolean {
    return typeof WebSocket === 'function'
  },

  /** `undefined` when the socket cannot even be created (no WebSocket, unusable address). */
  open(address: string, handlers: NoticeChannelHandlers): NoticeChannel | undefined {
    if (typeof WebSocket !== 'function') return undefined
    let socket: WebSocket
    try {
      socket = new WebSocket(address)
    } catch (error) {
      console.error('notice socket not opened', error)
      return undefined
    }
    socket.onopen = () => handlers.onOpen?.()
    socket.onerror = () => handlers.onError?.()
    socket.onclose = () => handlers.onClose?.()
    socket.onmessage = (event: MessageEvent) => {
      // Only text frames carry notices; binary frames are not ours.
      if (typeof event.data === 'string') handlers.onText(event.data)
    }
    return {
      close: () => socket.close(),
    }
  },
}
