// The fee and the arriving amount of a withdrawal, asked for the typed amount. Only the answer for the amount
// now typed is applied; an empty amount, or one above what is available, shows no figures at all.
import { ref, type Ref } from 'vue'
import { getHandleFee as askFee } from '@/api/wallet'
import { isOver } from '@/common/walletRules'
import type { ChainFee } from '@/types/wallet'
import { useLatestAnswer } from '../app/useLatestAnswer'

export function useWithdrawalFee(
  available: Ref<string>,
  figures: (fee: ChainFee) => { real: string; fee: string },
) {
  const amount = ref('')
  const fee = ref('0')
  const real = ref('0')
  const latest = useLatestAnswer()

  async function getHandleFee(typed: string): Promise<void> {
    amount.value = typed
    fee.value = '0'
    real.value = '0'
    if (!typed || isOver(typed, available.value)) {
      // an answer still on its way belongs to an amount no longer typed
      void latest.run(() => Promise.resolve(undefined))
      return
    }
    const res = await latest.run(() => askFee(typed).catch(() => undefined))
    if (typed !== amount.value || !res || res.code !== 200 || !res.data) return
    const f = figures(res.data)
    fee.value = f.fee
    real.value = f.real
  }

  /** "全部": the whole available amount, with its figures. */
  const takeAll = () => getHandleFee(available.value)

  return { amount, fee, real, getHandleFee, takeAll }
}
