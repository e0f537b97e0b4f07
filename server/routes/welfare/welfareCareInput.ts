// Reading the welfare care forms: their text fields, and the shapes of amounts, ID numbers and pictures.
export const AMOUNT = /^(0|[1-9]\d{0,8})(\.\d{1,2})?$/
export const ID_CARD =
  /^[1-9][0-9]{5}(19[0-9]{2}|200[0-9]|2010)(0[1-9]|1[0-2])(0[1-9]|[12][0-9]|3[01])[0-9]{3}[0-9xX]$/
export const PICTURE = /^(https?:\/\/|\/)[^\s"'<>]{1,500}$/

export const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '')
/** An amount exactly as sent: a blank in it is refused like any malformed amount, as on every money route. */
export const amountText = (v: unknown): string => (typeof v === 'string' ? v : '')
