// @vitest-environment node
import { describe, expectTypeOf, it } from 'vitest'
import type { ParamsOf } from './params'

describe('ParamsOf', () => {
  it('types path parameters as text and declared ones as given, and refuses names the state lacks', () => {
    expectTypeOf<ParamsOf<'comTitlesList'>['titlesQuery']>().toEqualTypeOf<string | undefined>()
    expectTypeOf<ParamsOf<'zhOlmap'>>().toHaveProperty('region')
    // @ts-expect-error a state's screen cannot read a parameter the state does not have
    expectTypeOf<ParamsOf<'zhOlmap'>>().toHaveProperty('titlesQuery')
  })

  it('gives a child state its master parameters too', () => {
    expectTypeOf<ParamsOf<'intelligentD.funcList'>>().toHaveProperty('regionCode')
  })
})
