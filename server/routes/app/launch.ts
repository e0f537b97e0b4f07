// The shell's launch and content endpoints: advertisement positions, the version record with its
// downloadable packages, and the agreement texts.
import type { Hono } from 'hono'
import type { DemoEnv } from '../../lib/core/env'
import type { DemoState } from '../../state'
import type { AdBanner, AppVersionInfo } from '../../../src/types/common'
import { API_BASE } from '../../base'
import { fail, ok } from '../../lib/core/envelope'
import { pictureUrl } from '../../lib/core/pictures'
import { slice } from '../../lib/core/slice'
import { hashText } from '../../lib/core/hash'
import { goodsByKey } from '../../lib/goods/catalogueGoods'

/** The version code of this build of the app; the record answers it unless a newer one is published. */
export const INSTALLED_VERSION = { number: 135, ver: '1.3.5' }
/**
 * packageFiles makes the packages of this version whether or not it is published, so publishing it
 * later finds its files and hashes in place.
 */
export const NEWER_VERSION = { number: 136, ver: '1.3.6' }

/**
 * The part of a banner that says what it opens. `goods` fills the two ids and leaves `url` empty,
 * `page` does the reverse.
 */
type Target = Pick<AdBanner, 'model_type' | 'model_id' | 'url' | 'shop_id'>

const banner = (id: number, name: string, target: Target): AdBanner => ({
  id,
  cover: pictureUrl('banner', name),
  ...target,
})

const page = (url: string): Target => ({ model_type: 'url', url, model_id: '', shop_id: '' })

/** A goods target by its seed: ids are given when the catalogue is built, so they are looked up per state. */
function goods(state: DemoState, key: string): Target {
  // A key the catalogue does not hold falls back to an empty page target, so the row keeps its
  // place in the position but has nothing to open.
  const g = goodsByKey(state, key)
  return g ? { model_type: 'goods', model_id: g.id, shop_id: g.shop_id, url: '' } : page('')
}

/**
 * Feeds three things: the position type, the check on codes taken from the URL, and the routes
 * made in `register`. A code added here also needs rows in `adPositions`, which its Record type
 * enforces.
 */
const AD_POSITIONS = [
  'startAdvertising',
  'localMerchant-banner',
  'forum-banner',
  'publicWelfare-banner',
  'entrepreneurship-banner',
  'news-advertising',
  'news-banner',
] as const
type AdPosition = (typeof AD_POSITIONS)[number]
/**
 * The tuple is widened to plain strings because `includes` on the literal type would not accept an
 * arbitrary string.
 */
const isAdPosition = (code: string): code is AdPosition => (AD_POSITIONS as readonly string[]).includes(code)

/**
 * Advertisement rows by position; every target opens something real. The home tab's banners
 * ("publicshop-banner") are the catalogue's and answered by the home routes.
 */
export function adPositions(state: DemoState): Record<AdPosition, AdBanner[]> {
  // Built anew on each call, because the goods rows carry ids that belong to the given state.
  return {
    startAdvertising: [
      banner(101, '新消费时代', goods(state, 'longjing')),
      banner(102, '积分商城', page('/pages/pointsMall/index')),
      banner(103, '了解Pelmora', page('https://example.com/')),
    ],
    'localMerchant-banner': [
      banner(301, '同城好店', page('/pages/nearbyShop/index')),
      banner(302, '商家入驻', page('/pages/user/merchant/settleIn')),
    ],
    'forum-banner': [
      banner(401, '学习课堂', page('/pages/learningClassroom/index')),
      banner(402, '创业专区', page('/pages/entrepreneurshipZone/index')),
    ],
    'publicWelfare-banner': [
      banner(501, '公益捐赠', page('/pages/publicDonation/index')),
      banner(502, '推荐帮扶', page('/pages/recommendDonation/index')),
    ],
    'entrepreneurship-banner': [
      banner(601, '商家入驻', page('/pages/user/merchant/settleIn')),
      banner(602, '学习课堂', page('/pages/learningClassroom/index')),
    ],
    'news-advertising': [
      banner(701, '公益资讯', page('/pages/publicWelfare/index')),
      banner(702, '新品上市', goods(state, 'longjing')),
    ],
    'news-banner': [banner(711, '公益讲堂', page('/pages/learningClassroom/index'))],
  }
}

/**
 * Joins the lines as HTML paragraphs without escaping them, so it suits only fixed text like the
 * agreements below.
 */
const para = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

/** Every agreement code the app reads, with its text as HTML. */
export const PROTOCOLS: Record<string, string> = {
  'privacy-agreement':
    '<h3>用户隐私协议</h3>' +
    para(
      'Pelmora（以下简称“我们”）深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。',
      '一、我们收集的信息：为向您提供服务，我们会在您注册、下单、实名认证时收集必要的信息，如手机号码、收货地址与身份信息。',
      '二、信息的使用：我们仅在提供服务所必需的范围内使用您的信息，不会向第三方出售您的个人信息。',
      '三、您的权利：您可以随时查询、更正或删除您的个人信息，也可以注销账户。',
    ),
  'about-us':
    '<h3>关于我们</h3>' +
    para(
      'Pelmora是一个融合购物、同城生活与公益的新消费平台。',
      '我们希望每一次消费都能为社会带来一点温暖：购物可获得贡献值，参与公益可获得爱心值。',
      '客服热线：400-000-0000（工作日 9:00-18:00）',
    ),
  'earnings-explain':
    '<h3>收益说明</h3>' +
    para('收益来自您在平台内的消费贡献与推广奖励，按日结算，次日可在贡献值明细中查看。'),
  income_statement:
    '<h3>收益说明</h3>' +
    para(
      '1. 贡献值根据您在平台的有效消费按比例获得。',
      '2. 收益每日结算一次，结算结果可在“贡献值明细”中查看。',
      '3. 订单发生退款时，对应的贡献值将被扣回。',
    ),
  'area-agent':
    '<h3>区域代理协议</h3>' +
    para(
      '申请成为区域代理前，请仔细阅读本协议。代理资格经平台审核通过后生效，代理期内须遵守平台的经营规范。',
    ),
  'tenants-agreement':
    '<h3>商家入驻协议</h3>' +
    para('商家入驻须提交真实有效的营业资质，平台审核通过后方可开店经营。商家应保证商品质量并依法纳税。'),
  'claiming-rules':
    '<h3>领取规则</h3>' +
    para(
      '1. 每位会员每天可领取一次。',
      '2. 领取的商品须在7日内下单，逾期失效。',
      '3. 同一收货地址视为同一会员。',
    ),
}

interface PackageFile {
  bytes: Uint8Array<ArrayBuffer>
  sha256: string
  type: string
}

/** A deterministic stand-in for an install package: 256 KB, so the progress bar has something to show. */
async function makePackage(name: string, type: string): Promise<PackageFile> {
  const bytes = new Uint8Array(256 * 1024)
  // The file name is the only seed, so each package has its own bytes. A xorshift state of zero
  // would stay zero for the whole file, hence the fallback to 1.
  let x = hashText(name) || 1
  for (let i = 0; i < bytes.length; i++) {
    // These three shifts are one xorshift step on 32-bit integers. The middle one has to be the
    // unsigned `>>>`: `x` can be negative here, and a signed shift would pull in copies of the
    // sign bit.
    x ^= x << 13
    x ^= x >>> 17
    x ^= x << 5
    // Takes the low eight bits, which lie in 0 to 255 even for a negative `x`: -1 & 0xff is 255.
    bytes[i] = x & 0xff
  }
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes))
  return { bytes, sha256: Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join(''), type }
}

const PACKAGE_TYPES = { apk: 'application/vnd.android.package-archive', wgt: 'application/octet-stream' }
/**
 * Shared by all states in the process, since the bytes depend on the file names and not on a
 * state.
 */
let packages: Promise<Map<string, PackageFile>> | null = null

function packageFiles(): Promise<Map<string, PackageFile>> {
  // Keeps the promise rather than the finished map, so requests that arrive while the packages are
  // still being made wait for the same run instead of starting another.
  packages ??= (async () => {
    const all = new Map<string, PackageFile>()
    for (const { ver } of [INSTALLED_VERSION, NEWER_VERSION]) {
      for (const ext of ['apk', 'wgt'] as const) {
        // This name is the map key, the seed of the bytes and the last part of the download link,
        // so `versionRecord` has to spell it the same way.
        const name = `pelmora-${ver}.${ext}`
        all.set(name, await makePackage(name, PACKAGE_TYPES[ext]))
      }
    }
    return all
  })()
  return packages
}

interface PublishedVersion {
  number: number
  ver: string
  info: string
  /** 1: compulsory */
  status: number
}

/**
 * The record sits in a wrapper object so that publishing can replace `current` while the slice
 * itself stays in place.
 */
const versions = (state: DemoState) =>
  slice<{ current: PublishedVersion }>(state, 'launch.version', () => ({ current: installedVersion() }))

function installedVersion(): PublishedVersion {
  return { ...INSTALLED_VERSION, info: '当前已是最新版本。', status: 0 }
}

function newerVersion(compulsory: boolean): PublishedVersion {
  return {
    ...NEWER_VERSION,
    info: '1. 首页改版，浏览更流畅\n2. 修复已知问题，提升稳定性',
    status: compulsory ? 1 : 0,
  }
}

/** Publishes a newer version (tests and demos); `compulsory` makes the update compulsory. */
export function publishNewerVersion(state: DemoState, compulsory = false): void {
  // Read by the next request for the version record. Without the second argument the record is
  // number 136 with status 0; with true it has status 1.
  versions(state).current = newerVersion(compulsory)
}

async function versionRecord(state: DemoState, origin: string): Promise<AppVersionInfo> {
  const v = versions(state).current
  const link = (ext: 'apk' | 'wgt') => `${origin}${API_BASE}/app/package/pelmora-${v.ver}.${ext}`
  // The first caller waits here until all four packages are made. The hashes are looked up by the
  // current `ver`, and a version that `packageFiles` does not build would leave them undefined.
  const files = await packageFiles()
  return {
    ...v,
    android_link: link('apk'),
    android_sha256: files.get(`pelmora-${v.ver}.apk`)?.sha256,
    ios_link: link('wgt'),
    ios_sha256: files.get(`pelmora-${v.ver}.wgt`)?.sha256,
  }
}

export function register(api: Hono<DemoEnv>): void {
  // one path per own position, so the positions of other route modules are theirs to answer
  for (const position of AD_POSITIONS) {
    // The state is taken from the request context inside the handler, so goods targets are
    // resolved per request and not when the routes are registered.
    api.get(`/ad/ad/getShopAdByAdL/0/${position}`, (c) =>
      ok(c, { list: adPositions(c.get('state'))[position] }),
    )
  }
  api.get('/ad/ad/getByCode/:code', (c) => {
    const code = c.req.param('code')
    // The check also narrows the type for the lookup. "publicshop-banner" is not among the own
    // positions, so it gets an empty list here.
    return ok(c, { list: isAdPosition(code) ? adPositions(c.get('state'))[code] : [] })
  })

  api.get('/app/config/info', async (c) =>
    ok(c, { data: await versionRecord(c.get('state'), new URL(c.req.url).origin) }),
  )

  api.get('/app/package/:file', async (c) => {
    // Only the generated names match, and those of the newer version can be fetched before it is
    // published. Past the next check the parameter equals a map key, so it can go into the
    // content-disposition header without escaping.
    const file = (await packageFiles()).get(c.req.param('file'))
    if (!file) return fail(c, 404, '文件不存在', 404)
    return c.body(file.bytes, 200, {
      'content-type': file.type,
      'content-length': String(file.bytes.length),
      'content-disposition': `attachment; filename="${c.req.param('file')}"`,
    })
  })

  api.get('/protocolConfig/info/:code', (c) => {
    const code = c.req.param('code')
    const content = PROTOCOLS[code]
    // The 500 is the code inside the envelope; unlike the package route, no separate HTTP status
    // is passed.
    if (content === undefined) return fail(c, 500, '协议不存在')
    return ok(c, { data: { code, content } })
  })
}
