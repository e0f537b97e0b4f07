// The member's cart, kept by the server.
import { http } from '@/common/request'
import { seg } from '@/common/request/paths'
import type { CartShopGroup, Id } from '@/types/checkout'

export const CartPaths = {
  /** callers append the member's shop reference id */
  list: '/cart/list/',
  delete: '/cart/delete',
} as const

export function getCartList(shopId: Id) {
  return http.get<never>(CartPaths.list + seg(shopId)) as Promise<
    { code: number; list?: CartShopGroup[] } | undefined
  >
}

/** The body is the bare list of cart line ids. */
export function deleteCartLines(ids: Id[]) {
  return http.delete(CartPaths.delete, ids)
}
