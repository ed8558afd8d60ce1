/** The module's three editions: community (3, the default), township (4) and village (5). */
export type ProductId = 3 | 4 | 5
export type ProductName = 'ZHSQ' | 'ZHXZ' | 'ZHCW'

export function productIdOf(value: unknown): ProductId {
  const n = Number(value)
  return n === 4 || n === 5 ? n : 3
}

export function productNameOf(productId: ProductId): ProductName {
  return productId === 4 ? 'ZHXZ' : productId === 5 ? 'ZHCW' : 'ZHSQ'
}

/** The region filter of the edition's requests. */
export function midArrOf(productId: ProductId): string {
  return `0,${productId}`
}
