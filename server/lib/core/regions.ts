// The region index: the seeded tree to districts, and streets and communities generated from their codes, so a
// code always gives the same children on every server.
import type { AreaNode } from '../../../src/types/common'
import type { DemoState } from '../../state'
import { slice } from './slice'
import { hashText as hash } from './hash'

export const ROOT_CODE = '100000'

/** A city of the seeded tree, its districts as "name:code" lists placed around it. */
export type CityRow = [name: string, code: string, lat: number, lng: number, districts: string]
export type ProvinceRow = [name: string, code: string, lat: number, lng: number, cities: CityRow[]]

/** The region seed as `state.seeds` holds it under REGION_SEED. */
export interface RegionSeedSet {
  provinces: ProvinceRow[]
  /** names the generated streets (街道) and communities (社区) take */
  streetNames: readonly string[]
  communityNames: readonly string[]
}

export const REGION_SEED = 'regions'

interface Region {
  label: string
  value: string
  latitude: string
  longitude: string
}

const coord = (n: number) => n.toFixed(6)

/** A point near (lat, lng), placed by `seed`, at most `spread` degrees away. */
function near(lat: string, lng: string, seed: string, spread: number): [string, string] {
  const h = hash(seed)
  const dLat = ((h % 1000) / 1000 - 0.5) * 2 * spread
  const dLng = ((Math.floor(h / 1000) % 1000) / 1000 - 0.5) * 2 * spread
  return [coord(Number(lat) + dLat), coord(Number(lng) + dLng)]
}

interface RegionIndex {
  tree: AreaNode
  children: Map<string, Region[]>
  byCode: Map<string, Region>
  streetNames: readonly string[]
  communityNames: readonly string[]
}

function buildIndex(seed: RegionSeedSet | undefined): RegionIndex {
  const children = new Map<string, Region[]>()
  const byCode = new Map<string, Region>()
  const tree: AreaNode = { label: '中国', value: ROOT_CODE, children: [] }

  function add(parent: string, region: Region): void {
    byCode.set(region.value, region)
    const list = children.get(parent) ?? []
    list.push(region)
    children.set(parent, list)
  }

  for (const [pName, pCode, pLat, pLng, cities] of seed?.provinces ?? []) {
    add(ROOT_CODE, { label: pName, value: pCode, latitude: coord(pLat), longitude: coord(pLng) })
    for (const [cName, cCode, cLat, cLng, districts] of cities) {
      add(pCode, { label: cName, value: cCode, latitude: coord(cLat), longitude: coord(cLng) })
      for (const entry of districts.split(',')) {
        const [dName, dCode] = entry.split(':')
        const [lat, lng] = near(coord(cLat), coord(cLng), dCode, 0.12)
        add(cCode, { label: dName, value: dCode, latitude: lat, longitude: lng })
      }
    }
  }

  function toNode(region: Region, depth: number): AreaNode {
    const node: AreaNode = { ...region }
    // districts are the last level of the tree; streets come from lbs-children
    if (depth < 3) node.children = (children.get(region.value) ?? []).map((r) => toNode(r, depth + 1))
    return node
  }
  tree.children = (children.get(ROOT_CODE) ?? []).map((r) => toNode(r, 1))
  return {
    tree,
    children,
    byCode,
    streetNames: seed?.streetNames ?? [],
    communityNames: seed?.communityNames ?? [],
  }
}

const regionIndex = (state: DemoState) =>
  slice(state, 'regions', (s) => buildIndex(s.seeds.get(REGION_SEED) as RegionSeedSet | undefined))

/** `count` distinct names from `pool`, chosen by `seed`. */
function pick(pool: readonly string[], seed: string, count: number): string[] {
  const start = hash(seed) % pool.length
  const step = [1, 3, 5, 7].find((s) => pool.length % s !== 0) ?? 1
  return Array.from({ length: count }, (_, i) => pool[(start + i * step) % pool.length])
}

function streetsOf(index: RegionIndex, district: Region): Region[] {
  const count = 4 + (hash(district.value) % 3)
  return pick(index.streetNames, district.value, count).map((name, i) => {
    const value = district.value + String(i + 1).padStart(3, '0')
    const [latitude, longitude] = near(district.latitude, district.longitude, value, 0.03)
    return { label: `${name}街道`, value, latitude, longitude }
  })
}

function communitiesOf(index: RegionIndex, street: Region): Region[] {
  const count = 3 + (hash(street.value) % 3)
  return pick(index.communityNames, street.value, count).map((name, i) => {
    const value = street.value + String(i + 1).padStart(3, '0')
    const [latitude, longitude] = near(street.latitude, street.longitude, value, 0.008)
    return { label: `${name}社区`, value, latitude, longitude }
  })
}

function isDistrict(index: RegionIndex, code: string): boolean {
  return index.byCode.has(code) && !index.children.has(code) && code.length === 6
}

function street(index: RegionIndex, code: string): Region | undefined {
  const district = index.byCode.get(code.slice(0, 6))
  return district && isDistrict(index, district.value)
    ? streetsOf(index, district).find((s) => s.value === code)
    : undefined
}

/** The whole tree, provinces to districts. */
export function regionTree(state: DemoState): AreaNode {
  return regionIndex(state).tree
}

/** The direct children of a region as flat rows; [] for an unknown code or the last level. */
export function regionChildren(state: DemoState, code: string): Region[] {
  const index = regionIndex(state)
  const known = index.children.get(code)
  if (known) return known
  if (/^\d{6}$/.test(code) && isDistrict(index, code)) return streetsOf(index, index.byCode.get(code)!)
  if (/^\d{9}$/.test(code)) {
    const s = street(index, code)
    return s ? communitiesOf(index, s) : []
  }
  return []
}
