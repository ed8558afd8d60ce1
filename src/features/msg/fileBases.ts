import { url } from '@/shell/endpoints'
import { useApp } from '@/shell/root'
import type { FileBases } from './entries'

/** The file-server bases the message screens complete stored paths with. */
export function fileBases(): FileBases {
  const app = useApp()
  return { pic: app.pic, vio: app.vio, defaultPortrait: app.pic + url('defaultImg') }
}
