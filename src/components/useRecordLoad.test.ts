/*
 * Checks when a cached screen asks for its record again. `host` mounts a component that uses
 * `useRecordLoad` inside `KeepAlive` and collects the settle functions of its requests in `asked`;
 * `showAgain` switches away and back, which fires `onActivated` without a new setup. The tests
 * settle requests by hand and count them.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, shallowRef } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { useRecordLoad } from './useRecordLoad'

/** A cached screen that loads its record, beside another screen to switch to and back. */
function host() {
  const asked: ((result: boolean | Error) => void)[] = []
  const load = () =>
    new Promise<boolean>((resolve, reject) => asked.push((result) => (result instanceof Error ? reject(result) : resolve(result))))
  const Detail = defineComponent({
    setup() {
      useRecordLoad(load)
      return () => h('p', 'detail')
    },
  })
  const Other = defineComponent({ render: () => h('p', 'other') })
  const current = shallowRef<object>(Detail)
  mount(defineComponent({ render: () => h(KeepAlive, null, [h(current.value)]) }))
  const showAgain = async () => {
    current.value = Other
    // Without a render in between, the two changes would collapse into one and the screen would
    // not be deactivated.
    await nextTick()
    current.value = Detail
    await nextTick()
  }
  return { asked, showAgain }
}

describe('useRecordLoad', () => {
  it('asks once on creation and not again while that request is out', async () => {
    const { asked, showAgain } = host()
    expect(asked).toHaveLength(1)
    await showAgain()
    expect(asked).toHaveLength(1)
  })

  it.each([
    ['brought nothing', false as boolean | Error],
    ['failed', new Error('offline')],
  ])('asks again on the next showing when the record %s, and never once it is in', async (_case, first) => {
    const { asked, showAgain } = host()
    asked[0]!(first)
    // The outcome reaches `done` through promise callbacks, which must run before the next
    // showing.
    await flushPromises()
    await showAgain()
    expect(asked).toHaveLength(2)
    asked[1]!(true)
    await flushPromises()
    await showAgain()
    expect(asked).toHaveLength(2)
  })
})
