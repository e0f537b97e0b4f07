// The donation certificate: its texts and its drawing on a canvas. Lines are wrapped by measured width, so the
// text stays on the certificate whatever the screen width.

/** "2022-06-15" -> "2022年06月15日" */
export function certificateDate(time: string): string {
  return time.replace('-', '年').replace('-', '月') + '日'
}

export function thanksText(date: string, title: string): string {
  return `感谢您于${date}${title}。我们将按照您的意愿，全部用于公益慈善事业。`
}

type Measure = (text: string) => number

// a Latin word or number (with inner marks: "3.5", "don't"), or any one other character, with the closing marks
// that must not begin a line
const UNIT = /(?:[A-Za-z0-9]+(?:[.'’-][A-Za-z0-9]+)*|\s+|[^\s])[。，、；：！？）」』”’.,;:!?)\]]*/gu

/**
 * Splits `text` into lines: the first at most `firstWidth` wide, the others at most `width`. Lines break between
 * words and between CJK characters, never inside a Latin word or number; a word wider than a whole line is cut
 * by characters, so the loop always ends. A line does not begin with the space it broke at.
 */
export function wrapText(text: string, measure: Measure, firstWidth: number, width: number): string[] {
  const lines: string[] = []
  let line = ''
  const limit = () => (lines.length ? width : firstWidth)
  for (const unit of text.match(UNIT) ?? []) {
    const space = !unit.trim()
    if (!line && space) continue
    if (measure(line + unit) <= limit()) {
      line += unit
      continue
    }
    if (line) {
      lines.push(line.trimEnd())
      line = ''
    }
    if (space) continue
    if (measure(unit) <= limit()) {
      line = unit
      continue
    }
    for (const ch of Array.from(unit)) {
      if (line && measure(line + ch) > limit()) {
        lines.push(line)
        line = ch
      } else line += ch
    }
  }
  if (line.trim()) lines.push(line.trimEnd())
  return lines
}

export interface CertificateParts {
  background: CanvasImageSource
  qr: CanvasImageSource
  /** the member's legal name, '' when none */
  realName: string
  thanks: string
  code: string
}

export const CERTIFICATE_HEIGHT = 570
const LEFT = 40
const INDENT = 68

/** Draws the certificate over the whole canvas (its width is the screen's). */
export function drawCertificate(canvas: HTMLCanvasElement, parts: CertificateParts): void {
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no canvas')
  const width = canvas.width
  ctx.clearRect(0, 0, width, canvas.height)
  ctx.drawImage(parts.background, 0, 0, width, CERTIFICATE_HEIGHT)
  ctx.fillStyle = '#000'
  ctx.textAlign = 'left'
  ctx.font = 'bold 16px Arial'
  ctx.fillText('亲爱的:', LEFT, 140)
  ctx.font = '14px Arial'
  ctx.fillText('Velunor公益' + parts.realName, LEFT, 170)
  const lines = wrapText(
    parts.thanks,
    (t) => ctx.measureText(t).width,
    width - INDENT - LEFT,
    width - LEFT * 2,
  )
  lines.forEach((line, i) => ctx.fillText(line, i ? LEFT : INDENT, 200 + 20 * i))
  const n = lines.length
  ctx.fillText('您的善行义举，将点燃更多希望。再次向您', INDENT, 205 + 20 * n)
  ctx.fillText('致以最诚挚的敬意。', LEFT, 225 + 20 * n)
  ctx.fillText('特颁此证，深表谢忱。', LEFT, 250 + 20 * n)
  ctx.drawImage(parts.qr, 130, 350, 104, 104)
  ctx.font = '13px Arial'
  ctx.fillText('扫码参与Velunor公益', 130, 470)
  ctx.textAlign = 'center'
  ctx.fillText('记录编号：' + parts.code, width / 2, 520)
}
