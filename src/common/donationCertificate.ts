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

/**
 * Splits `text` into lines: the first at most `firstWidth` wide, the others at most `width`. A character wider
 * than a line still takes a line of its own, so the loop always ends.
 */
export function wrapText(text: string, measure: Measure, firstWidth: number, width: number): string[] {
  const lines: string[] = []
  let line = ''
  for (const ch of Array.from(text)) {
    const limit = lines.length ? width : firstWidth
    if (line && measure(line + ch) > limit) {
      lines.push(line)
      line = ch
    } else line += ch
  }
  if (line) lines.push(line)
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
