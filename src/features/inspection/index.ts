/** What other areas reuse of the inspection corner: the corner's item addresses and the digest of its lists. */
export { itemAddress, isItemAddress } from './api'
export { textDigest } from './digest'
