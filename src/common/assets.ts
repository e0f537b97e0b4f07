// $mAssetsPath: named pictures of the app.
import { mConfig } from './config'

export const mAssetsPath = {
  /** the picture of the empty cart */
  noGoods: `${mConfig.staticUrl}/nodata.png`,
}
