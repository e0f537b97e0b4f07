// Settings of the empty-list notice.
export interface NodataConfig {
  /** offset of the picture from the top of the empty area, in percent of the screen height */
  top?: number | string
  /** the notice under the picture; "暂无数据~" when empty */
  content?: string
}
