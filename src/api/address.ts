// The member's address book.
import { http } from '@/common/request'
import { RegionPaths, seg } from '@/common/request/paths'
import type { AreaNode } from '@/types/common'
import type { Id, UserAddress } from '@/types/checkout'

export const AddressPaths = {
  list: '/useraddress/list',
  setDefault: '/useraddress/set-def/',
  delete: '/useraddress/delete/',
  info: '/useraddress/info/',
  save: '/useraddress/save',
  update: '/useraddress/update',
  /** callers append a district or street code */
  regionChildren: '/cnarea/lbs-children/',
} as const

export function listAddresses() {
  return http.get(AddressPaths.list) as Promise<{ code: number; list?: UserAddress[] } | undefined>
}

export function setDefaultAddress(id: Id) {
  return http.put(AddressPaths.setDefault + seg(id))
}

export function deleteAddress(id: Id) {
  return http.delete(AddressPaths.delete + seg(id))
}

export function getAddress(id: Id) {
  return http.get<UserAddress>(AddressPaths.info + seg(id))
}

export function saveAddress(record: UserAddress) {
  return http.post(AddressPaths.save, record)
}

export function updateAddress(record: UserAddress) {
  return http.put(AddressPaths.update, record)
}

export function getRegionTree() {
  return http.get(RegionPaths.appTheeLbs) as Promise<{ code: number; tree?: AreaNode } | undefined>
}

/** The streets of a district, or the communities of a street. */
export function getRegionChildren(code: string) {
  return http.get(AddressPaths.regionChildren + seg(code)) as Promise<
    { code: number; list?: AreaNode[] } | undefined
  >
}
