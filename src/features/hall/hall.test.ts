// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { evalRemotePath } from '@/shell/root'
import { handheldPath, readRedCity, readServices } from './read'

const PIC = 'http://pic.test'
const complete = (path: string, host: string) => evalRemotePath(path, host) ?? ''

describe('hall home answers', () => {
  it('reads the first element of the services answer and changes nothing without one', () => {
    // The stored path of the `zhangban` entry gains the picture host, while the `wangban` address
    // is already complete and stays.
    const read = readServices({ data: [{ wangban: [{ title: 'A', address: 'http://w/1' }], zhangban: [{ id: 5, title: 'Z', address: 'zb/1.png' }] }] }, PIC, complete)
    expect(read).toEqual({ wangban: [{ title: 'A', address: 'http://w/1' }], zhangban: [{ id: 5, title: 'Z', address: `${PIC}/zb/1.png` }] })
    // No first element means undefined, so the caller can leave what it shows alone.
    expect(readServices({ data: [] }, PIC, complete)).toBeUndefined()
    expect(readServices([], PIC, complete)).toBeUndefined()
    // An element that exists but lacks both lists counts as an answer and gives two empty lists.
    expect(readServices({ data: [{}] }, PIC, complete)).toEqual({ wangban: [], zhangban: [] })
  })

  it.each([
    ['a stored path gets the base and one "/"', 'red/1.jpg', `${PIC}/red/1.jpg`],
    ['a full https address stays', 'https://cdn.test/r.jpg', 'https://cdn.test/r.jpg'],
    ['no picName shows no picture', '', ''],
  ])('red city: %s', (_name, picName, expected) => {
    expect(readRedCity({ data: [{ id: 1, title: 't', picName }], totalElements: 1 }, PIC, complete)?.[0]?.picName).toBe(expected)
  })

  it('opens a handheld entry at its service id', () => {
    expect(handheldPath('42')).toBe('pages/index/index?serviceSystemId=42')
  })
})
