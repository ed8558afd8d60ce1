import { url } from '@/shell/endpoints'
import { useAppStore } from '@/shell/root/appStore'
import type { FileBases } from './entries'

/** The file-server bases the message screens complete stored paths with. */
export function fileBases(): FileBases {
  const app = useAppStore()
  return { pic: app.pic, vio: app.vio, defaultPortrait: url('defaultImg') }
}
