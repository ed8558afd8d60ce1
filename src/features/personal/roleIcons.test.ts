/*
 * Checks the icon table against the seeded role menus, and how the icon component renders known
 * and unknown names. The names are gathered from the server's seed data, so a role menu given a
 * new icon there fails here until the table has a drawing for it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import roles from '../../../server/seed/roles.json'
import RoleIcon from './components/RoleIcon.vue'
import { ROLE_ICONS } from './roleIcons'

const iconNames = roles.flatMap((role) => role.menus.map((menu) => menu.icon))

describe('role menu icons', () => {
  it('every icon name the role menus use has a drawing of its own', () => {
    expect(iconNames.length).toBeGreaterThan(0)
    for (const name of iconNames) expect(ROLE_ICONS[name], name).toBeDefined()
    const drawings = Object.values(ROLE_ICONS).map((paths) => paths.join(' '))
    // Two names sharing the same paths would collapse into one Set entry and make the size fall
    // short.
    expect(new Set(drawings).size).toBe(drawings.length)
  })

  it('draws a known name, blanks around it or not', () => {
    const icon = mount(RoleIcon, { props: { name: ' audit ' } })
    expect(icon.find('svg.iconcg-audit').exists()).toBe(true)
    expect(icon.findAll('path').map((p) => p.attributes('d'))).toEqual(ROLE_ICONS.audit)
  })

  // "constructor" and "__proto__" exist on every plain object through its prototype, so a bare
  // index lookup would find something for them; only the table's own keys may count.
  it.each(['', 'unknown', 'constructor', '__proto__'])('gives %j the generic glyph', (name) => {
    const icon = mount(RoleIcon, { props: { name }, global: { stubs: { 'van-icon': { props: ['name'], template: '<i :data-name="name" />' } } } })
    expect(icon.find('svg').exists()).toBe(false)
    expect(icon.find('i').attributes('data-name')).toBe('apps-o')
  })
})
