/*
 * Fills in the upload page as a signed-in user and compares what the page shows with what the
 * demo's file host recorded. Each test starts on the loaded form; the page's own messages are read
 * from its dialog and progress line, while the records come straight from the host over HTTP. That
 * second path shows what was really sent, in which order of parts, and that a file or title
 * refused in the page led to no upload. Answers that the host should give are set before the tap
 * that needs them.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, asReturningUser, demoHosts, setFault, signIn, awaitEvent } from './support'

/**
 * The path is resolved from this module's own address, so the tests find the picture whatever
 * directory they are started from.
 */
const PHOTO = readFileSync(new URL('../server/seed/files/station/p-2.jpg', import.meta.url))
const dialog = (page: Page) => page.locator('.van-dialog')

/**
 * Sends a GET without `data` and a POST with it. The request does not pass through the app's code,
 * and a status outside 200 to 299 fails the test here, before the body is read.
 */
async function mainFile(page: Page, path: string, data?: unknown): Promise<unknown> {
  const { pmrCtxFileHost } = await demoHosts(page)
  const res = data === undefined ? await page.request.get(`http://${pmrCtxFileHost}${path}`) : await page.request.post(`http://${pmrCtxFileHost}${path}`, { data })
  expect(res.ok()).toBe(true)
  return res.json()
}
const uploads = async (page: Page) => (await mainFile(page, '/__demo/records/uploadMultimedia')) as { fields: Record<string, string>; order: string[]; fileName: string }[]

async function closeDialog(page: Page, text: string): Promise<void> {
  await expect(dialog(page)).toContainText(text)
  await dialog(page).getByRole('button').last().click()
  // Waiting for the dialog to go keeps the next check from matching this one. Two refusals in a
  // row show the same text, so a leftover dialog would otherwise pass for the second.
  await expect(dialog(page)).toBeHidden()
}

/** Puts a file of the given size into the file field without reading one from disk. */
async function pickSized(page: Page, name: string, size: number): Promise<void> {
  // The file is made inside the browser, so only its name and size are handed over, not 200 MB of
  // content. A file field takes a file list, which `DataTransfer` can supply, and setting it from
  // script fires no event, so `change` is dispatched by hand.
  await page.locator('[data-test=file]').evaluate(
    (input: HTMLInputElement, [fileName, bytes]) => {
      const transfer = new DataTransfer()
      transfer.items.add(new File([new Uint8Array(bytes)], fileName, { type: 'video/mp4' }))
      input.files = transfer.files
      input.dispatchEvent(new Event('change'))
    },
    [name, size] as const,
  )
}

// Naming `pageErrors` here makes the runner set that fixture up for each test, though its value is
// not used.
test.beforeEach(async ({ page, pageErrors: _errors }) => {
  await asReturningUser(page)
  await signIn(page, 'zhangsan01')
  await page.goto('/#/upload')
  // The list form checks number, text and order of the options, and waits for them, so no test
  // starts on a form whose activities have not arrived.
  await expect(page.locator('[data-test=activity] option')).toHaveText(['小澈说事', '綦望好声音·第三届歌手大赛', '澄江区“唱响新时代”合唱展演'])
})

test('a picture goes up with its record and shows its progress and the success', async ({ page }) => {
  await page.locator('[data-test=title-field]').fill('望川夜市的糖油果子')
  await page.locator('[data-test=mood]').fill('周末和家人逛夜市')
  await page.locator('[data-test=file]').setInputFiles({ name: 'IMG_0412.JPG', mimeType: 'image/jpeg', buffer: PHOTO })
  await expect(page.locator('[data-test=file-name]')).toHaveValue(/IMG_0412\.JPG$/)
  // A slow answer: the file is up, the overlay waits for the server.
  await setFault(page, 'mainFile', 'slow')
  await page.locator('[data-test=upload]').click()
  await expect(page.locator('[data-test=upload-overlay]')).toContainText('文件上传中, 请耐心等待...')
  // The chosen file stays until the answer has come.
  await expect(page.locator('[data-test=file-name]')).toHaveValue(/IMG_0412\.JPG$/)
  // The success is the progress line's alone: no popup.
  await expect(page.locator('[data-test=progress]')).toHaveText('文件处理完毕')
  await expect(page.locator('[data-test=upload-overlay]')).toBeHidden()
  await expect(dialog(page)).toBeHidden()
  await expect(page.locator('[data-test=title-field]')).toHaveValue('')
  await expect(page.locator('[data-test=file-name]')).toHaveValue('')

  const [sent] = await uploads(page)
  // Compares the sequence of the parts as well as their names. For a picked file, `contentCh`
  // comes after `file`.
  expect(sent?.order).toEqual(['area_id', 'area_name', 'userName', 'activityId', 'titleCh', 'multimediaFlag', 'userId', 'file', 'contentCh'])
  expect(sent?.fields).toMatchObject({ area_id: '5099', userName: 'zhangsan01', activityId: '0', titleCh: '望川夜市的糖油果子', multimediaFlag: '1', userId: '10001' })
  // A second tap after the success sends nothing again.
  await page.locator('[data-test=upload]').click()
  // The success emptied the form, so the title check stops this tap. The one record counted next
  // confirms that no upload followed.
  await expect(dialog(page)).toContainText('请填写标题！')
  expect(await uploads(page)).toHaveLength(1)

  // The upload waits for review among the user's own media.
  await page.goto('/#/myself')
  await expect(page.locator('[data-test=media-card]').first()).toContainText('望川夜市的糖油果子')
})

test('a refused upload shows the reason and keeps the form; accepted, the form starts afresh', async ({ page }) => {
  // Set before the upload, as the host answers with it when the file arrives. The text comes back
  // at the end of the dialog's message.
  await mainFile(page, '/__demo/station/uploadAnswer', { result: '图片内容不符合要求' })
  await page.locator('[data-test=activity]').selectOption({ label: '綦望好声音·第三届歌手大赛' })
  await page.locator('[data-test=title-field]').fill('山城的月亮')
  await page.locator('[data-test=file]').setInputFiles({ name: 'stage.jpg', mimeType: 'image/jpeg', buffer: PHOTO })
  await page.locator('[data-test=upload]').click()
  await closeDialog(page, '文件审核失败，请到留言板留言！图片内容不符合要求')
  await expect(page.locator('[data-test=progress]')).toHaveText('文件上传失败')
  await expect(page.locator('[data-test=title-field]')).toHaveValue('山城的月亮')
  await expect(page.locator('[data-test=file-name]')).toHaveValue(/stage\.jpg$/)
  await expect(page.locator('[data-test=activity]')).toHaveValue('1')

  // Told to accept again, the same form goes up without choosing anything anew.
  await mainFile(page, '/__demo/station/uploadAnswer', { result: '' })
  await page.locator('[data-test=upload]').click()
  await expect(page.locator('[data-test=progress]')).toHaveText('文件处理完毕')
  await expect(page.locator('[data-test=activity]')).toHaveValue('0')
  await expect(page).toHaveURL(/#\/upload$/)
  // The refused upload is recorded too, hence two entries. Both carry `1`, which shows that the
  // second try still used the chosen activity, although the form has since gone back to `0`.
  expect((await uploads(page)).map((u) => u.fields.activityId)).toEqual(['1', '1'])
})

test('files the upload cannot take are refused before anything is sent', async ({ page }) => {
  // One byte over 200 MB.
  await pickSized(page, 'VID_big.mp4', 200 * 1024 * 1024 + 1)
  await closeDialog(page, '文件大小超过200M限制，请重新选择！')
  await expect(page.locator('[data-test=file-name]')).toHaveValue('')
  await pickSized(page, 'empty.jpg', 0)
  await closeDialog(page, '文件内容为空，请重新选择！')
  // The last ending decides: `.jpg` in the middle of the name does not help. The next file has no
  // ending at all and is refused in the same way.
  await page.locator('[data-test=file]').setInputFiles({ name: 'photo.jpg.exe', mimeType: 'application/octet-stream', buffer: PHOTO })
  await closeDialog(page, '该文件类型不允许上传。')
  await page.locator('[data-test=file]').setInputFiles({ name: 'README', mimeType: 'text/plain', buffer: Buffer.from('x') })
  await closeDialog(page, '该文件类型不允许上传。')

  await page.locator('[data-test=title-field]').fill('题'.repeat(26))
  await page.locator('[data-test=upload]').click()
  await closeDialog(page, '标题长度不能大于25个字符！')
  // Three spaces count as no title, so the length alone is not enough.
  await page.locator('[data-test=title-field]').fill('   ')
  await page.locator('[data-test=upload]').click()
  await closeDialog(page, '请填写标题！')
  // At 25 characters the title passes, where 26 did not, and the missing file is reported next.
  // This also shows that none of the files refused above stayed chosen.
  await page.locator('[data-test=title-field]').fill('题'.repeat(25))
  await page.locator('[data-test=upload]').click()
  await closeDialog(page, '请选择文件！')
  expect(await uploads(page)).toEqual([])
})

test('a photo from the camera replaces a picked file and goes up the camera’s way', async ({ page }) => {
  await page.locator('[data-test=title-field]').fill('随手拍的江桥')
  await page.locator('[data-test=file]').setInputFiles({ name: 'picked.png', mimeType: 'image/png', buffer: PHOTO })
  // A capture that brings nothing keeps the picked file and says nothing.
  const cancelled = awaitEvent('the file chooser', (timeout) => page.waitForEvent('filechooser', { timeout }))
  // The wait for the chooser is already running before this tap, since the event could otherwise
  // fire before anyone listens.
  await page.locator('[data-test=photo]').click()
  await (await cancelled).setFiles([])
  await expect(page.locator('[data-test=file-name]')).toHaveValue(/picked\.png$/)
  const chooser = awaitEvent('the file chooser', (timeout) => page.waitForEvent('filechooser', { timeout }))
  await page.locator('[data-test=photo]').click()
  await (await chooser).setFiles({ name: 'IMG_20240601_0930.jpg', mimeType: 'image/jpeg', buffer: PHOTO })
  // Compared as a whole string, so the camera's name must stand alone in the field with nothing of
  // the picked file left.
  await expect(page.locator('[data-test=file-name]')).toHaveValue('IMG_20240601_0930.jpg')
  await page.locator('[data-test=upload]').click()
  await expect(page.locator('[data-test=progress]')).toHaveText('图片上传成功，请等待图片处理完毕后观看')
  await expect(dialog(page)).toBeHidden()
  const [sent] = await uploads(page)
  expect(sent?.fileName).toBe('IMG_20240601_0930.jpg')
  // Differs from the order for a picked file: `multimediaFlag` and `userId` lead, and `file` is
  // the last part, after all the text fields.
  expect(sent?.order).toEqual(['multimediaFlag', 'userId', 'area_id', 'area_name', 'userName', 'titleCh', 'contentCh', 'activityId', 'file'])
})
