// @vitest-environment node
import { describe, expectTypeOf, it } from 'vitest'
import type { ParamsOf } from './params'

describe('ParamsOf', () => {
  // The type checker does the checking, as `expectTypeOf` asserts nothing at run time; an expected
  // error that does not occur is itself an error.
  it('types path parameters as text and declared ones as given, and refuses names the state lacks', () => {
    expectTypeOf<ParamsOf<'comTitlesList'>['titlesQuery']>().toEqualTypeOf<string | undefined>()
    expectTypeOf<ParamsOf<'zhOlmap'>>().toHaveProperty('region')
    // @ts-expect-error a state's screen cannot read a parameter the state does not have
    expectTypeOf<ParamsOf<'zhOlmap'>>().toHaveProperty('titlesQuery')
  })

  // `regionCode` is looked up on the child's name, though the master's parameters are merged in.
  it('gives a child state its master parameters too', () => {
    expectTypeOf<ParamsOf<'intelligentD.funcList'>>().toHaveProperty('regionCode')
  })

  // `Merged` intersects the states' records; a plain union would expose only the keys they share.
  it('gives a screen shared by several states the parameters of any of them, and no others', () => {
    expectTypeOf<ParamsOf<'cqbYCList' | 'cqbOneProcess'>>().toHaveProperty('thingType')
    expectTypeOf<ParamsOf<'cqbYCList' | 'cqbOneProcess'>>().toHaveProperty('complete')
    // @ts-expect-error neither state has it
    expectTypeOf<ParamsOf<'cqbYCList' | 'cqbOneProcess'>>().toHaveProperty('typeId')
  })
})
