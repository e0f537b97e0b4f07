// The welfare care slice: claims, the two forms' records, certifications and their labels, donation records,
// sign-in days and the zones' services and policies; and the line both welfare ledgers show of a journal move.
import type { DemoState } from '../../state'
import { members } from '../../lib/account/members'
import { pictureUrl } from '../../lib/core/pictures'
import { slice } from '../../lib/core/slice'
import { formatTime } from '../../lib/core/time'
import type { JournalEntry } from '../../lib/core/journal'
import {
  certificationLabelSeeds,
  donationRecordSeeds,
  zonePolicyHeaders,
  zoneServiceSeeds,
} from '../../seed/welfareCare'
import type {
  BeneficiaryRecommendation,
  CertificationLabel,
  DonationIntent,
  DonationRecord,
  WelfareCertification,
  WelfareClaim,
  WelfareLedgerEntry,
  ZonePolicy,
  ZoneService,
} from '../../../src/types/welfareCare'

/**
 * A claim as kept in the slice, with its owner. The owner is needed to pick out a member's claims
 * and to credit the right member on approval.
 */
export interface StoredClaim extends WelfareClaim {
  member_id: string
}

/**
 * The mutable store behind the welfare care routes, which change its arrays and maps in place.
 * Claims are kept newest first, and certifications hold at most one application per member id.
 */
interface CareSlice {
  claims: StoredClaim[]
  intents: (DonationIntent & { id: string; member_id: string; create_time: string })[]
  recommendations: (BeneficiaryRecommendation & { id: string; member_id: string; create_time: string })[]
  certifications: Map<string, WelfareCertification>
  labels: CertificationLabel[]
  /** seeded donation records by member */
  records: Map<string, DonationRecord[]>
  /** days signed, YYYY-MM-DD, per member */
  signDays: Map<string, Set<string>>
  services: ZoneService[]
  policies: ZonePolicy[]
}

/**
 * Gives the welfare care data of this state; the callback supplies the starting content. Routes
 * change the returned object directly, so they depend on slice handing back the same object for
 * the same state.
 */
export function care(state: DemoState): CareSlice {
  return slice(state, 'welfare.care', (s) => {
    // The seeded donation records go to the first member in the members' order; with no members
    // the map stays empty. Their times count back from the state's creation, so they do not shift
    // as the clock moves on.
    const first = [...members(s).values()][0]
    const records = new Map<string, DonationRecord[]>()
    if (first)
      records.set(
        first.id,
        donationRecordSeeds.map(([content, daysAgo]) =>
          record(s, content, s.createdAt - daysAgo * 86400_000),
        ),
      )
    // For services, the spread comes first so that the new id and the full picture URL replace
    // what the seed holds, and intro is turned into HTML paragraphs rather than passed on.
    // Policies share four thumbnails in turn, so the fifth (i = 4) gets policy-1 again, and each
    // is dated one day before the one above it.
    return {
      claims: [],
      intents: [],
      recommendations: [],
      certifications: new Map(),
      labels: certificationLabelSeeds.map((label) => ({ id: s.nextId('194'), label })),
      records,
      signDays: new Map(),
      services: zoneServiceSeeds.map(({ intro, ...x }) => ({
        ...x,
        id: s.nextId('195'),
        cover: pictureUrl('goods', x.cover),
        content: `<p><strong>${x.title}</strong></p>${intro.map((p) => `<p>${p}</p>`).join('')}`,
      })),
      policies: zonePolicyHeaders.map((header, i) => ({
        id: s.nextId('196'),
        header,
        thumbnail: pictureUrl('banner', `policy-${(i % 4) + 1}`),
        content: `<p>${header}</p><p>符合条件的创业者可携带相关材料到当地人社部门窗口或线上平台办理，具体以当地最新政策为准。</p>`,
        create_time: formatTime(s.createdAt - i * 86400_000),
      })),
    }
  })
}

/**
 * Builds one seeded record with the same certificate format as hub donations: GY, eight date
 * digits, then the end of the id.
 */
function record(state: DemoState, content: string, at: number): DonationRecord {
  const id = state.nextId('193')
  return {
    id,
    content,
    create_time: formatTime(at),
    certificate_number: `GY${formatTime(at).slice(0, 10).replace(/-/g, '')}${id.slice(-6)}`,
  }
}

/**
 * The amount loses its minus sign because bill_type already tells the direction: "-20" is shown as
 * "20". The journal title fills both mode and remark.
 */
export function ledgerLine(e: JournalEntry): WelfareLedgerEntry {
  const value = e.amount.replace(/^-/, '')
  return {
    id: e.id,
    mode: e.title,
    remark: e.title,
    create_time: formatTime(e.create_time),
    bill_type: e.bill_type,
    value,
  }
}
