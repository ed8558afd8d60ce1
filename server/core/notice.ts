import { createServer, type Server } from 'node:http'
import { WebSocketServer, type WebSocket } from 'ws'

/** The notice socket: the server pushes texts, the app sends nothing. */
export interface NoticeSocket {
  server: Server
  push(text: string): number
  clients(): number
}

/** The app sends nothing down the socket: a frame larger than this ends the connection (1009). */
export const NOTICE_FRAME_LIMIT = 1024

export function createNoticeSocket(): NoticeSocket {
  const server = createServer((_req, res) => {
    res.writeHead(426, { 'Content-Type': 'text/plain' })
    res.end('websocket only')
  })
  const wss = new WebSocketServer({ noServer: true, maxPayload: NOTICE_FRAME_LIMIT })
  const open = new Set<WebSocket>()
  server.on('upgrade', (req, socket, head) => {
    if (!req.url?.startsWith('/ws/websocket')) {
      socket.destroy()
      return
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      open.add(ws)
      ws.on('close', () => open.delete(ws))
      // A refused frame is reported here; the socket closes itself (1009) and is dropped above.
      ws.on('error', () => undefined)
    })
  })
  return {
    server,
    push(text) {
      for (const ws of open) ws.send(text)
      return open.size
    },
    clients: () => open.size,
  }
}
