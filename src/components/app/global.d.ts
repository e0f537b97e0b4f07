// Names that start-up puts on every view.
import type { RequestClient } from '@/common/request'
import type { MConfig } from '@/common/config'
import type { MUtil } from '@/common/util'
import type { mAssetsPath } from '@/common/assets'
import type { addDecimals, decimals, integer, keepTwo } from '@/common/filters'
import type { useAppStore } from '@/store'
import type navbar from './navbar.vue'
import type mvLoading from './mvLoading.vue'
import type nodata from './nodata.vue'
import type loadMore from './loadMore.vue'
import type welfareGoods from '../welfare/welfareGoods.vue'
import type { vTap } from '@/common/tapDirective'

/**
 * Merges into Vue's own interfaces, so templates and `this` know these names. It declares types
 * only: a name listed here but not set on the app still reads as undefined at run time.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $store: ReturnType<typeof useAppStore>
    $adpid: string
    $http: RequestClient
    $mConfig: MConfig
    $mAssetsPath: typeof mAssetsPath
    $mUtil: MUtil
    $addDecimals: typeof addDecimals
    keepTwo: typeof keepTwo
    integer: typeof integer
    decimals: typeof decimals
    ispay: boolean
    /**
     * The key has to be `v` plus the directive's name for `v-tap` to be checked in templates.
     */
    vTap: typeof vTap
  }
  interface GlobalComponents {
    navbar: typeof navbar
    mvLoading: typeof mvLoading
    nodata: typeof nodata
    loadMore: typeof loadMore
    welfareGoods: typeof welfareGoods
  }
}

/**
 * Keeps this a module; in a plain script the block above would declare 'vue' afresh instead of
 * extending it.
 */
export {}
