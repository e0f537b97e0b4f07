// The goods a post recommends: at most six, picked from the member's goods choice, which pages in on the
// first opening of its popup.
import { ref } from 'vue'
import { getGoodsChoice } from '@/api/content'
import { toast } from '@/common/util'
import { usePagedList } from '@/composables/app/usePagedList'
import type { GoodsListItem } from '@/types/goods'

export const GOODS_MAX = 6

/**
 * Chosen goods are compared by id throughout, so a row fetched again as a new object still counts
 * as chosen.
 */
export function usePostGoods() {
  const backgroundoptio = ref<GoodsListItem[]>([])
  const showGoods = ref(false)
  const goodsChoice = usePagedList<GoodsListItem>({
    fetch: async (page, limit) => {
      const res = await getGoodsChoice({ page, limit })
      // An answer with another code gives the list undefined instead of a page.
      return res?.code === 200 ? res.page : undefined
    },
  })

  function addProduct(): void {
    showGoods.value = true
    // Until the list reports itself loaded, each opening asks for it again.
    if (!goodsChoice.loaded.value) void goodsChoice.refresh()
  }
  const isChosenGoods = (g: GoodsListItem) => backgroundoptio.value.some((x) => x.id === g.id)
  function toggleGoods(g: GoodsListItem): void {
    if (isChosenGoods(g)) {
      backgroundoptio.value = backgroundoptio.value.filter((x) => x.id !== g.id)
      return
    }
    // Tested after the removal branch, so with six chosen a seventh is refused while a chosen one
    // can still be tapped off.
    if (backgroundoptio.value.length >= GOODS_MAX) return toast(`一次最多添加${GOODS_MAX}件商品`)
    backgroundoptio.value = [...backgroundoptio.value, g]
  }
  // The index is a place among the chosen goods, not in the goods choice.
  function deleteoption(index: number): void {
    backgroundoptio.value = backgroundoptio.value.filter((_, i) => i !== index)
  }

  return { backgroundoptio, showGoods, goodsChoice, addProduct, isChosenGoods, toggleGoods, deleteoption }
}

export type PostGoods = ReturnType<typeof usePostGoods>
