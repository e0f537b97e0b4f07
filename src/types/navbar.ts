// Settings of the navigation bar that every page draws.

/** A colour, or two colours for a left-to-right gradient. */
export type NavbarColour = string | readonly string[]

/**
 * The bar's background: the opacity of the background layer (1 opaque, 0 fully transparent so the page's own
 * head shows through), then its colour. Loosely typed as well so that a plain `[1, '#FF721B']` in page state fits.
 */
export type NavbarBackground =
  readonly [opacity: number, colour: NavbarColour] | readonly (number | string | readonly string[])[]

export interface NavbarSearch {
  value?: string
  placeholder?: string
  /** a tap target only: the box takes no typing */
  disabled?: boolean
}

export interface NavbarConfig {
  /** show the back arrow */
  back?: boolean
  title?: string
  /** title colour */
  color?: string
  backgroundColor?: NavbarBackground
  statusBarFontColor?: string
  leftSlot?: boolean
  rightSlot?: boolean
  /** when not empty, the back arrow switches to this tab page */
  backTabPage?: string
  /** when set, the back arrow opens this page */
  backPage?: string
  /** when true, the back arrow only raises `onlyLink` with 1 */
  onlyMy?: boolean
  search?: NavbarSearch
  switchnextstep?: boolean
  /** fixed at the top (default); false scrolls with the page */
  fixed?: boolean
  /** reserve the bar's height beneath a fixed bar (default true) */
  barPlaceholder?: boolean
}
