// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { Linter } from 'eslint'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'
import oneWay from './one-way.js'

/**
 * Runs one rule of the one-way plugin at a time over small source snippets and compares where it
 * reports. Each describe block covers one rule, pairing snippets that must be flagged with near
 * misses that must stay silent, so both a lost finding and an overreaching rule fail. Everything
 * goes through lint, which builds a fresh linter, picks the parser by file name and reduces
 * messages to positions. Expected positions count from the top of the whole text handed in, so a
 * prelude put before a snippet shifts its lines.
 */
type Rule = 'answer-gate' | 'in-flight' | 'answer-readers' | 'state-params' | 'dates' | 'root-context' | 'uploads' | 'ids'

/** The rule's findings on a piece of TypeScript (or, with a .vue file name, a component), as "line:column". */
function lint(rule: Rule, code: string, file = 'src/features/x/x.ts'): string[] {
  // A new linter for every call, so no configuration carries over from one case to the next.
  const linter = new Linter({ configType: 'flat' })
  // The file name decides which entries apply: a .ts name gets the TypeScript parser directly, a
  // .vue name gets the Vue parser, which hands its script code on to the TypeScript one. Only the
  // rule under test is switched on, so another rule of the plugin can't add positions to the
  // result.
  const messages = linter.verify(code, [
    { files: ['**/*.ts'], languageOptions: { parser: tseslint.parser } },
    { files: ['**/*.vue'], languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } } },
    { files: ['**/*.ts', '**/*.vue'], plugins: { 'one-way': oneWay }, rules: { [`one-way/${rule}`]: 'error' } },
  ], file)
  // A snippet that fails to parse comes back as "fatal ..." text, which equals no expected
  // position. Without this a syntax slip would show up as a bare position and could be mistaken
  // for a finding. Line and column both count from 1.
  return messages.map((m) => (m.fatal ? `fatal ${m.message}` : `${m.line}:${m.column}`))
}

describe('answer-gate', () => {
  // The finding sits on the value copied into the ticket, not on the later comparison. In "  const
  // mine = ++t" the value starts at column 16; in the += case it is 17, because the opening
  // parenthesis isn't part of the expression. The third case bumps the counter in another function
  // than the one that copies it, so the rule has to look across functions.
  it.each([
    ['a ticket taken with ++', 'let t = 0\nasync function f(a: () => Promise<void>) {\n  const mine = ++t\n  await a()\n  return mine === t\n}', ['3:16']],
    ['a ticket taken with +=', 'let t = 0\nfunction f() {\n  const mine = (t += 1)\n  return () => mine === t\n}', ['3:17']],
    ['a counter copied and compared back', 'let sheet = 0\nfunction reset() {\n  sheet += 1\n}\nasync function load(a: () => Promise<void>) {\n  const mine = sheet\n  await a()\n  if (mine !== sheet) return\n}\nreset()', ['6:16']],
  ])('flags %s', (_case, code, found) => {
    expect(lint('answer-gate', code)).toEqual(found)
  })

  // Each of the first two cases drops one part of the pattern: the first bumps and copies but
  // never compares the copy with the counter, the second copies and compares but only assigns a
  // plain value. A bump, a copy and a comparison have to come together for a finding.
  it.each([
    ['an id counter whose copy is never compared with it', 'let serial = 0\nconst picks: number[] = []\nfunction pick() {\n  serial += 1\n  const mine = serial\n  picks.push(mine)\n  return () => picks.indexOf(mine)\n}'],
    ['a copy of a variable that is never bumped', 'let shown = 0\nfunction f() {\n  const was = shown\n  shown = 5\n  return was === shown\n}'],
    ['the gate itself', 'function f(gate: { begin(): () => boolean }) {\n  const current = gate.begin()\n  return current()\n}'],
  ])('leaves %s alone', (_case, code) => {
    expect(lint('answer-gate', code)).toEqual([])
  })
})

describe('in-flight', () => {
  const ref = 'declare function ref(v: boolean): { value: boolean }\ndeclare function send(): Promise<void>\n'
  // The finding is on the assignment of true; setting the flag back to false adds none, which is
  // why the cases that do both still expect one position. Names such as sending, saving or
  // inFlight are flagged without a guard, while deciding and finishing are here with an early
  // return on the flag before it is set.
  it.each([
    ['a flag set before an await', 'const sending = ref(false)\nasync function f() {\n  sending.value = true\n  await send()\n  sending.value = false\n}', ['5:3']],
    ['a flag set before a then', 'const isBusy = ref(false)\nfunction f() {\n  isBusy.value = true\n  void send().then(() => (isBusy.value = false))\n}', ['5:3']],
    ['a flag set in a callback before its await', 'const saving = ref(false)\nconst f = async () => {\n  saving.value = true\n  await send()\n}', ['5:3']],
    ['a plain variable set before an await', 'let sending = false\nasync function f() {\n  if (sending) return\n  sending = true\n  await send()\n  sending = false\n}', ['6:3']],
    ['a plain variable set before a then', 'let inFlight = false\nfunction f() {\n  inFlight = true\n  void send().finally(() => {\n    inFlight = false\n  }).then(() => undefined)\n}', ['5:3']],
    ['an action under way, tested by a guard first', 'const deciding = ref(false)\nasync function f(ok: boolean) {\n  if (ok || deciding.value) return\n  deciding.value = true\n  await send()\n}', ['6:3']],
    ['a plain action flag, tested by a guard first', 'let finishing = false\nasync function f() {\n  if (finishing) {\n    return\n  }\n  finishing = true\n  await send()\n}', ['8:3']],
  ])('flags %s', (_case, code, found) => {
    expect(lint('in-flight', ref + code)).toEqual(found)
  })

  // Every case misses one condition: the flag is set after the wait, there is no wait at all, or
  // the name doesn't fit. The last two pin the guard: liked has one but doesn't name an action
  // under way, and opening names an action but has no guard, so neither is reported.
  it.each([
    ['a flag set after the await', 'const loading = ref(false)\nasync function f() {\n  await send()\n  loading.value = true\n}'],
    ['a flag of another name', 'const shown = ref(false)\nasync function f() {\n  shown.value = true\n  await send()\n}'],
    ['a flag set in a function that waits for nothing', 'const busy = ref(false)\nfunction f() {\n  busy.value = true\n}'],
    ['a plain variable of another name', 'let done = false\nasync function f() {\n  done = true\n  await send()\n}'],
    ['a plain variable set after the await', 'let loading = false\nasync function f() {\n  await send()\n  loading = true\n}'],
    ['a shown state tested by a guard (not an action under way)', 'const liked = ref(false)\nfunction f() {\n  if (liked.value) return\n  liked.value = true\n  void send().then(() => (liked.value = false))\n}'],
    ['an action flag with no guard before it', 'const opening = ref(false)\nasync function f() {\n  opening.value = true\n  await send()\n}'],
  ])('leaves %s alone', (_case, code) => {
    expect(lint('in-flight', ref + code)).toEqual([])
  })
})

describe('answer-readers', () => {
  // Two kinds of finding with different positions. A reader caught by its name is reported at that
  // name, as with text at 1:17. A hand-made number reader is reported at the conditional that
  // tests the trimmed text and calls Number: for num that is the inner conditional at 2:49, not
  // the function's name. The const named textOf and the function numberOf show that both ways of
  // declaring a reader count.
  it.each([
    ['a text reader of its own', 'export function text(value: unknown): string {\n  return String(value)\n}', ['1:17']],
    ['a records reader held in a const', 'export const records = (value: unknown) => (Array.isArray(value) ? value : [])', ['1:14']],
    ['a copy under a shared reader\'s name', "const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')\nexport function numberOf(value: unknown) {\n  return Number(value)\n}\nvoid textOf", ['1:7', '2:17']],
    ['a number reader of its own', "function num(value: unknown) {\n  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN\n  return Number.isFinite(n) ? n : undefined\n}\nvoid num", ['2:49']],
    ['a number read from the parts of a list', "export const parts = (v: string) => v.split(',').map((p) => (p.trim() === '' ? NaN : Number(p)))", ['1:62']],
    ['a reply reader of its own', "type Outcome = { ok: boolean; reply: unknown }\nasync function read<T>(o: Promise<Outcome>, r: (x: unknown) => T) {\n  const a = await o\n  return a.ok ? r(a.reply) : undefined\n}\nvoid read", ['2:16']],
  ])('flags %s', (_case, code, found) => {
    expect(lint('answer-readers', code)).toEqual(found)
  })

  // A matching name isn't enough when the parameter is typed as a string instead of unknown. The
  // two number cases split the other pattern in half, Number without a trim and a trim without
  // Number, and neither half alone is a finding. Importing a shared reader under another name
  // declares no new one.
  it.each([
    ['a helper of that name that reads no loose value', "const read = (name: string) => name.trim()\nvoid read"],
    ['a number read without looking at blank texts', "export const n = (v: string) => (v === '' ? 0 : Number(v))"],
    ['a trimmed text that is not read as a number', "export const t = (v: string) => (v.trim() === '' ? '-' : v.trim())"],
    ['the shared readers under an area name', "import { textOf as text } from '@/shared'\nexport { text }"],
  ])('leaves %s alone', (_case, code) => {
    expect(lint('answer-readers', code)).toEqual([])
  })
})

describe('state-params', () => {
  const head = "import { useStateParams } from '@/shell/router'\n"
  // For a conversion the position is the outer call, so Number(params.tabIndex) is reported where
  // Number starts. For the route, the useRoute() call and both reads from its result are separate
  // findings, three in all, while the import of useRoute adds none. In the first case only the
  // call without a state is reported, not the plain read of params.id after it.
  it.each([
    ['the call without its state', 'const params = useStateParams()\nexport const id = params.id', ['2:16']],
    ['a parameter turned into a number by hand', "const params = useStateParams('feedback')\nexport const tab = Number(params.tabIndex)", ['3:20']],
    ['a parameter turned into text by hand, with a fallback', "const params = useStateParams('leaveMsgDetail')\nexport const id = String(params.id ?? '')", ['3:19']],
    ['a parameter read and parsed in one go', "export const n = Number.parseInt(useStateParams('feedback').tabIndex as string)", ['2:18']],
    ['the route read by hand', "import { useRoute } from 'vue-router'\nconst route = useRoute()\nexport const q = [route.params.id, route.query.q]", ['3:15', '4:19', '4:36']],
    ['the history entry read by hand', 'export const back = (window.history.state as { back?: string }).back', ['2:22']],
    ["the parameters of the state on show", "import { currentState } from '@/shell/router'\nexport const id = currentState.params.id", ['3:19']],
  ])('flags %s', (_case, code, found) => {
    expect(lint('state-params', head + code)).toEqual(found)
  })

  // The last case marks the edge on both sides: String on a field of an ordinary record is fine,
  // and so is Number around the whole useStateParams result, since no single parameter is being
  // converted.
  it.each([
    ['the typed call and the shared readers', "import { numberOf } from '@/shared/fields'\nconst params = useStateParams('feedback')\nexport const tab = numberOf(params.tabIndex)"],
    ['a screen shared by two states', "const params = useStateParams(['cqbYCList', 'cqbOneProcess'])\nexport const t = params.thingType"],
    ['a conversion of something that is not a parameter', "const record = { id: 4 }\nexport const id = String(record.id)\nexport const n = Number(useStateParams('feedback'))"],
  ])('leaves %s alone', (_case, code) => {
    expect(lint('state-params', head + code)).toEqual([])
  })

  // Template expressions are parsed apart from the script, so they need a case of their own. The
  // position counts from the top of the component: $route starts at column 9 of the fifth line,
  // and the plain {{ n }} beside it stays silent.
  it('flags the route read in a template', () => {
    const sfc = '<script setup lang="ts">\nconst n = 1\n</script>\n<template>\n  <p>{{ $route.params.id }}{{ n }}</p>\n</template>\n'
    expect(lint('state-params', sfc, 'src/features/x/X.vue')).toEqual(['5:9'])
  })
})

describe('dates', () => {
  // Date methods are reported at the method name: in the first case getFullYear is at 2:38 and
  // getMonth at 2:61, while the two-place padStart is reported once, where it is written, not
  // where pad is called. The relative time gives two findings, one per piece of text; the second,
  // 1:55, is the closing brace of ${m}, where the template text after it begins. In the month case
  // day 0 means the day before the first, so new Date(2024, 2, 0) is 29 February 2024.
  it.each([
    ['a date built from the device clock', "const pad = (n: number) => String(n).padStart(2, '0')\nexport const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}`", ['1:28', '2:38', '2:61']],
    ['a locale text of a date', 'export const day = (ms: number) => new Date(ms).toLocaleDateString()', ['1:49']],
    ['a formatter of its own', "export const clock = new Intl.DateTimeFormat('zh-CN', { hour: '2-digit' })", ['1:26']],
    ['a hand-made relative time', "export const ago = (m: number) => (m < 1 ? '刚刚' : `${m}分钟前`)", ['1:44', '1:55']],
    ['the last day of a month read from the device clock', 'export const last = (y: number, m: number) => new Date(y, m, 0).getDate()', ['1:65']],
  ])('flags %s', (_case, code, found) => {
    expect(lint('dates', code)).toEqual(found)
  })

  // Near misses: Date.now() gives a bare number of milliseconds, padding to three places isn't the
  // two-place padding of clock and calendar parts, and getDateRange merely begins like getDate, so
  // method names have to match as a whole.
  it.each([
    ['a stamp taken for a request or an address', 'export const stamp = () => `?t=${Date.now()}`'],
    ['a number padded to three places', "export const code = (n: number) => String(n).padStart(3, '0')"],
    ['a date method of a name that is not one', 'export const f = (o: { getDateRange(): number }) => o.getDateRange()'],
  ])('leaves %s alone', (_case, code) => {
    expect(lint('dates', code)).toEqual([])
  })

  // Same check through the Vue parser: the position is the method name getHours inside the
  // template, not the start of new Date.
  it("also reads a template's expressions", () => {
    const sfc = '<script setup lang="ts">\ndefineProps<{ at: number }>()\n</script>\n<template>\n  <p>{{ new Date(at).getHours() }}</p>\n</template>\n'
    expect(lint('dates', sfc, 'src/features/x/X.vue')).toEqual(['5:22'])
  })
})

describe('root-context', () => {
  const head = "import { useApp } from '@/shell/root'\n"
  // Covers the ways a root function can be reached through the context: from a variable, by
  // destructuring, or straight off the call. With destructuring only alert is reported, at 2:16,
  // and user beside it passes because it is data. The last two report the imported name itself; in
  // the router import goState is flagged but useStateParams isn't.
  it.each([
    ['a root function called off the context', "const app = useApp()\nexport function open() {\n  app.goState('home')\n}", ['4:3']],
    ['a root function taken off the context', 'export const { alert, user } = useApp()', ['2:16']],
    ['a root function off a fresh context', "export const back = () => useApp().viewGoback()", ['2:27']],
    ['the store behind the context', "import { useAppStore } from '@/shell/root'\nexport const user = useAppStore().user", ['2:10']],
    ['navigation from the router', "import { goState, useStateParams } from '@/shell/router'\nexport { goState, useStateParams }", ['2:10']],
  ])('flags %s', (_case, code, found) => {
    expect(lint('root-context', head + code)).toEqual(found)
  })

  // The same name is fine from another source: goState imported from the root module passes, and
  // so does a goState method on a local object. What counts is where the function comes from, not
  // what it is called.
  it.each([
    ['the data off the context and the functions by name', "import { goState } from '@/shell/root'\nconst app = useApp()\nexport function open() {\n  if (app.user) goState('home', { city: app.publicCityId })\n}"],
    ['a function of that name on something else', "const tabs = { goState: (n: string) => n }\nexport const x = tabs.goState('a')"],
  ])('leaves %s alone', (_case, code) => {
    expect(lint('root-context', head + code)).toEqual([])
  })

  // Here app is declared in the script and used in the template, so the rule has to link the two.
  // The handler is reported at 6:19, where app starts inside the attribute; reading
  // app.publicCityName in the same element is allowed.
  it('flags a root function called off the context in a template', () => {
    const sfc = "<script setup lang=\"ts\">\nimport { useApp } from '@/shell/root'\nconst app = useApp()\n</script>\n<template>\n  <button @click=\"app.goState('home')\">{{ app.publicCityName }}</button>\n</template>\n"
    expect(lint('root-context', sfc, 'src/features/x/X.vue')).toEqual(['6:19'])
  })
})

describe('uploads', () => {
  const head = 'declare function postMultipart(u: string, f: FormData): Promise<{ ok: boolean; reply: unknown; status?: number }>\ndeclare const form: FormData\n'
  const api = 'declare const someApi: { upload(f: FormData): Promise<{ ok: boolean; reply: unknown; status?: number }> }\n'
  // The file name is part of the case, since the same postMultipart call is judged differently in
  // api.ts and in useX.ts. In an api module the call is still reported when its awaited outcome is
  // handed to a local judge. Elsewhere the raw fields are the finding: from "o.ok ? o.reply :
  // o.status" only reply and status are reported, at 6:17 and 6:27, and destructuring reports the
  // property name.
  it.each([
    ['a multipart request outside an api module', 'export const send = () => postMultipart("/x", form)', 'src/features/x/useX.ts', ['3:27']],
    ['an answer judged by hand in an api module', 'const ok = (o: { ok: boolean }) => o.ok\nexport async function up() {\n  return ok(await postMultipart("/x", form))\n}', 'src/features/x/api.ts', ['5:19']],
    ['an upload answer read off the awaited outcome', api + 'export async function up() {\n  const o = await someApi.upload(form)\n  return o.ok ? o.reply : o.status\n}', 'src/features/x/useX.ts', ['6:17', '6:27']],
    ['an upload answer read in a then', api + 'export const up = () => someApi.upload(form).then((o) => o.reply)', 'src/features/x/useX.ts', ['4:58']],
    ['an upload answer taken apart', api + 'export async function up() {\n  const { ok, reply } = await someApi.upload(form)\n  return someApi.upload(form).then(({ status }) => (ok ? reply : status))\n}', 'src/features/x/useX.ts', ['5:15', '6:39']],
    ['a pipeline sender called by hand', "import { postRecordUpload } from '@/components'\nexport const up = () => postRecordUpload('uploadUrl', [])", 'src/features/x/useX.ts', ['4:25']],
  ])('flags %s', (_case, code, file, found) => {
    expect(lint('uploads', head + code, file)).toEqual(found)
  })

  // In an api module the outcome may be returned untouched, or the request may be the send
  // function given to sendUpload. The affairs case also reads ok from an upload, but its other
  // field is message, not reply or status, so it counts as judged already. postRecordUpload,
  // flagged when called by hand, is accepted as such a send function.
  it.each([
    ['an endpoint call handing its outcome on', 'export const api = { upload: () => postMultipart("/x", form), async text() {\n  return postMultipart("/y", form)\n} }', 'src/features/x/api.ts'],
    ['an endpoint call as the send of an upload', 'declare function sendUpload(c: object): Promise<unknown>\nexport const up = () => sendUpload({ send: () => postMultipart("/x", form), judge: (o: { ok: boolean }) => o.ok })', 'src/features/x/api.ts'],
    ['a judged upload result read by the screen', "declare const affairs: { upload(f: FormData): Promise<{ ok: boolean; message: string }> }\nexport async function up() {\n  const o = await affairs.upload(form)\n  return o.ok ? '' : o.message\n}", 'src/features/x/useX.ts'],
    ['a record sender as the send of an upload', "import { postRecordUpload, sendUpload } from '@/components'\nexport const up = () => sendUpload({ send: (p) => postRecordUpload('uploadUrl', [], p), judge: () => ({ kind: 'accepted' }) })", 'src/features/x/useX.ts'],
  ])('leaves %s alone', (_case, code, file) => {
    expect(lint('uploads', head + code, file)).toEqual([])
  })
})

describe('ids', () => {
  // No prelude here, so positions are those of the snippet; names like raw and textOf are left
  // undeclared because only the syntax is parsed. A conversion is reported at the call, a template
  // at the inserted id: in `row-${item.id}` that is item at column 20. The named fields cover
  // camel case (lsId, deptId) and snake case (pgm_region_id).
  it.each([
    ['an id read as text', 'const id = textOf(raw.id)', ['1:12']],
    ['a named id read as text by an area alias', "const lsId = firstText(r.lsId)\nconst t = text(value.activityId)", ['1:14', '2:11']],
    ['an id made a text by String, with a fallback', "const id = String(d.deptId ?? '')", ['1:12']],
    ['an id made a number', 'const n = Number(raw.id)\nconst m = numberOf(o.propertyId)', ['1:11', '2:11']],
    ['an id written into a template', 'const key = `row-${item.id}`', ['1:20']],
    ['an optional chain and a snake-case id', 'const a = String(r?.id)\nconst b = textOf(r.pgm_region_id)', ['1:11', '2:11']],
  ])('flags %s', (_case, code, found) => {
    expect(lint('ids', code)).toEqual(found)
  })

  // The field name must carry id as a word of its own: idCard, isHandle and width don't qualify,
  // though width contains the letters. A bare variable such as userId passes, as only fields read
  // off an object count. Ids off app are exempt, also one level down in app.user.id, and so are
  // those from useStateParams.
  it.each([
    ['the one reader', 'const id = idAsGiven(raw.id)'],
    ['a text where the protocol takes text', 'const key = `row-${idText(item.id)}`\nconst k = idText(raw.id)'],
    ['the root context', 'const a = String(app.publicCityId)\nconst b = String(app.user.id)'],
    ['fields not named like an id', 'const a = textOf(raw.idCard)\nconst b = Number(raw.isHandle)\nconst c = textOf(raw.width)'],
    ['a plain variable', 'const a = String(userId)'],
    ["a screen's parameters, which the state-params rule covers", "const params = useStateParams('x')\nconst id = textOf(params.id)"],
  ])('leaves %s alone', (_case, code) => {
    expect(lint('ids', code)).toEqual([])
  })
})
