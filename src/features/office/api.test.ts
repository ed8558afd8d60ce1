import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { recordRequests, sent, type RequestRecorder } from '@/shell/http/sentRequests'
import { officeApi } from './api'

let wire: RequestRecorder
beforeEach(() => {
  wire = recordRequests()
})
afterEach(() => wire.restore())

describe('government-affairs requests', () => {
  it.each([
    ['hall departments', () => officeApi.hallDepartments('重庆市', '綦望市', ''), '/api/auth/deptList', { province: '重庆市', city: '綦望市', district: '' }],
    ['service products', () => officeApi.products('5099'), '/api/zwfu/servicelist', { regionCode: '5099', size: 999, isOpen: -1 }],
    ['a unit page', () => officeApi.unitPage('31', 2), '/sDept/queryDeptCompanyForAPP', { page: 2, deptId: '31' }],
    ['a department’s services', () => officeApi.departmentServices(2, '31'), '/city/service/getDeptDetailByDeptId', { page: 0, size: 999, deptId: '31', serviceId: 2 }],
    ['section telephones of the stored region', () => officeApi.phones('纪委监委', '509902'), '/phone/getPhoneList', { areaId: '509902', departmentName: '纪委监委' }],
    ['section telephones without a stored region', () => officeApi.phones('纪委监委', undefined), '/phone/getPhoneList', { departmentName: '纪委监委' }],
  ])('%s go out as listed', async (_case, load, path, query) => {
    await load()
    expect(wire.shapes()).toEqual([sent('GET', path, { query })])
  })
})
