// Pictures of an article fit the screen width.
const IMG_STYLE = 'max-width:100%;height:auto;display:block;'

/** Every "<img" tag, in any letter case, gets the fitting style. */
export function fitImages(html: string): string {
  return html.replace(/<img/gi, `<img style="${IMG_STYLE}"`)
}
