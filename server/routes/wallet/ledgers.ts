// The member's ledgers, paged from the value journal (newest first), and the QOVA figures of the QOVA balance
// page. Each ledger answers the field names its page reads.
import type { Hono } from 'hono'
import type { DemoEnv } from '../../lib/core/env'
import { ok, paginate, readPaging } from '../../lib/core/envelope'
import { requireMember } from '../../lib/core/auth'
import { journalOf, type Asset, type JournalEntry } from '../../lib/core/journal'
import { formatTime } from '../../lib/core/time'
import { POINT_PRICE } from './value'
import type { BillEntry, ContributionBillEntry, LedgerEntry, PointConfig } from '../../../src/types/wallet'

/**
 * Drops the leading minus, so "-30.00" becomes "30.00". The direction of the move is then told by
 * bill_type alone.
 */
const unsigned = (amount: string) => amount.replace(/^-/, '')

/**
 * One entry for each ledger route: which asset's journal it reads and how a journal entry becomes
 * a row. Another ledger needs only another entry, as register loops over the table.
 */
const LEDGERS: { path: string; asset: Asset; row: (e: JournalEntry) => object }[] = [
  {
    path: '/points/detailed/page',
    asset: 'integral',
    row: (e): LedgerEntry => ({
      id: e.id,
      mode: e.title,
      create_time: formatTime(e.create_time),
      bill_type: e.bill_type,
      value: unsigned(e.amount),
    }),
  },
  ...(['/bill/refillCard/page', '/bill/refillVoucher/page'] as const).map((path) => ({
    path,
    asset: (path === '/bill/refillCard/page' ? 'balance' : 'voucher') as Asset,
    // Both pages read the same row shape, so only the asset differs: refillCard shows the balance
    // and refillVoucher the vouchers.
    row: (e: JournalEntry): BillEntry => ({
      id: e.id,
      remark: e.title,
      formatCreateTimeMillis: formatTime(e.create_time),
      entryValue: unsigned(e.amount),
      billType: e.bill_type,
    }),
  })),
  {
    path: '/usergains/userbill/page',
    asset: 'contribution',
    row: (e): ContributionBillEntry => ({
      id: e.id,
      remark: e.title,
      format_create_time_millis: formatTime(e.create_time),
      entry_value: unsigned(e.amount),
      bill_type: e.bill_type,
    }),
  },
]

/** The platform's airdrop figures (QOVA, 8 places) and the value of one QOVA in yuan. */
const POINT_CONFIG: PointConfig = {
  platform_total_point: '100000000.00000000',
  give_total_point: '23651288.52000000',
  every_day_put_int_point: '52000.00000000',
  point_price: POINT_PRICE,
}
/**
 * A fixed figure, not summed from the journal, so fees taken while the app runs do not change it.
 */
const DESTROYED_AS_FEES = '186520.36000000'

export function register(api: Hono<DemoEnv>): void {
  for (const ledger of LEDGERS)
    api.get(ledger.path, (c) => {
      const member = requireMember(c)
      const { page, limit } = readPaging(c)
      // The whole journal is mapped first and paginate cuts it afterwards, so the totals count the
      // full ledger: 25 entries at a limit of 10 make pages of 10, 10 and 5.
      const rows = journalOf(c.get('state'), member, ledger.asset).map(ledger.row)
      return ok(c, { page: paginate(rows, page, limit) })
    })

  // Neither figure depends on the member, so these two handlers read no token.
  api.get('/pointconfig/info', (c) => ok(c, { data: POINT_CONFIG }))
  api.get('/userordergains/airdropStatistics', (c) =>
    ok(c, { data: { all_handling_fee: DESTROYED_AS_FEES } }),
  )
}
