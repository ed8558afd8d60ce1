import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { emit } from '../events'
import AppSpinner from './AppSpinner.vue'
import { hideSpinner } from './spinner'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  hideSpinner()
  vi.useRealTimers()
})

describe('the loading spinner', () => {
  it('hides itself 5000 ms after a show without a hide', async () => {
    const wrapper = mount(AppSpinner)
    emit('loading', 'show')
    await nextTick()
    expect(wrapper.find('[data-testid="app-spinner"]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(4999)
    expect(wrapper.find('[data-testid="app-spinner"]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.find('[data-testid="app-spinner"]').exists()).toBe(false)
    wrapper.unmount()
  })

  it('is one for the whole app: the first hide hides it, whoever showed it', async () => {
    const wrapper = mount(AppSpinner)
    emit('loading', 'show')
    emit('loading', 'show')
    emit('loading', 'hide')
    await nextTick()
    expect(wrapper.find('[data-testid="app-spinner"]').exists()).toBe(false)
    wrapper.unmount()
  })
})
