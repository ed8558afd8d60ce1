/*
 * Turns the host settings into full server addresses by plain string joining, with no checking and
 * no state kept. Host settings therefore carry no scheme, and a port goes inside the host text
 * except for `fileIP`, whose three ports are separate fields.
 */
import type { AppSettings } from './settings'

/** The server bases: scheme, host and context path, never ending in "/". */
export interface ServerBases {
  pmrCtx: string
  pmrCtxFile: string
  ctxSc: string
  ctxCg: string
  ctxCgFile: string
  officeIpUrl: string
  oneHost: string
  pic: string
  vio: string
  download: string
  static: string
  shareUrl: string
  shareUrlSc: string
  jiweiShareUrl: string
  noticeSocketServer: string
}

export type BaseName = keyof ServerBases

export function buildBases(s: AppSettings): ServerBases {
  const h = s.hosts
  const pic = `http://${h.fileIP}:${h.picPort}`
  const shareUrl = `http://${h.shareDomain}/qwapp/share/doShare`
  return {
    pmrCtx: `http://${h.host}/qwapp`,
    pmrCtxFile: `http://${h.pmrCtxFileHost}/qwapp`,
    ctxSc: `http://${h.hostSc}/sc`,
    ctxCg: `http://${h.hostCg}`,
    ctxCgFile: `http://${h.ctxCgFileHost}`,
    officeIpUrl: `${h.officeScheme}://${h.officeIp}/cheguan`,
    oneHost: `http://${h.oneHostHost}/cheguan`,
    pic,
    vio: `http://${h.fileIP}:${h.vioPort}`,
    download: `http://${h.fileIP}:${h.downloadPort}`,
    static: `${pic}/cg`,
    shareUrl,
    shareUrlSc: shareUrl,
    jiweiShareUrl: `http://${h.shareDomain}/qwapp/mshare/doShare`,
    noticeSocketServer: `${h.noticeSocketScheme}://${h.noticeSocketHost}/ws/websocket`,
  }
}

/** Main back end base formed from the `host` setting alone, as the new-policy poll reads it. */
export function mainBaseFromHost(s: AppSettings): string {
  // Must give the same address as `pmrCtx` in `buildBases`.
  return `http://${s.hosts.host}/qwapp`
}
