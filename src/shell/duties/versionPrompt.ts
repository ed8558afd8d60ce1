import { h } from 'vue'
import { uiKit } from '@/platform/uiKit'
import './versionPrompt.css'
import { createDownloadAction } from './updateDownload'
import type { NewVersion } from './versionFile'

/**
 * The "发现新版本" prompt. Each prompt installs its own download action as `downloadNewApp`;
 * "立即更新" runs whichever action was installed last.
 */
let downloadAction: (() => Promise<void>) | undefined

export function downloadNewApp(): void {
  void downloadAction?.()
}

function body(record: NewVersion) {
  const lines = [h('p', { class: 'version-prompt__line' }, `版本号：${record.verInfo}`)]
  if (record.releaseNotes.length > 0) {
    lines.push(h('p', { class: 'version-prompt__heading' }, '更新内容：'))
    lines.push(
      h(
        'div',
        { class: 'version-prompt__notes' },
        record.releaseNotes.map((note, i) => h('p', { class: 'version-prompt__note' }, `${i + 1}、${note}`)),
      ),
    )
  }
  return h('div', { class: 'version-prompt' }, lines)
}

export function alertNewVersion(record: NewVersion): void {
  downloadAction = createDownloadAction(record)
  uiKit()
    .then((kit) =>
      kit.showConfirmDialog({
        title: '发现新版本',
        message: () => body(record),
        messageAlign: 'left',
        confirmButtonText: '立即更新',
        cancelButtonText: '以后再说',
        className: 'app-version-prompt',
      }),
    )
    .then(downloadNewApp, () => undefined)
}
