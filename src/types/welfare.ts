// Public-welfare records as the server sends them.

/** One message of the `donationNews` list. */
export interface DonationNewsItem {
  /** 0 a donation message; any other value a purchase message */
  type: number
  content: string
  msg_body: {
    /** donation: 0 official channel, 1 the hub, 2 the intent form; purchase: 0 "去购买", else "去领取" */
    model_type?: number | null
    /** 0 official, 1 public welfare; null counts as missing */
    welfare_type?: number | null
    goods_id?: string | number | null
    goods_cover?: string | null
    /** the goods' price, when the server sends one */
    price?: string | number | null
  }
}
