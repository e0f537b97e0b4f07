// The QR code of the member code and the invitation poster, drawn on canvases.
import QRCode from 'qrcode'

/** Draws `text` as a QR code filling `size` px with a white margin of `margin` px. */
export function drawQrCode(canvas: HTMLCanvasElement, text: string, size: number, margin: number): boolean {
  const ctx = canvas.getContext('2d')
  if (!ctx) return false
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  canvas.width = size
  canvas.height = size
  ctx.fillStyle = '#fff'
  ctx.fillRect(0, 0, size, size)
  const cell = (size - margin * 2) / modules.size
  ctx.fillStyle = '#000'
  for (let row = 0; row < modules.size; row++)
    for (let col = 0; col < modules.size; col++)
      if (modules.get(row, col))
        ctx.fillRect(margin + col * cell, margin + row * cell, Math.ceil(cell), Math.ceil(cell))
  return true
}

export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error(`image failed: ${src}`))
    img.src = src
  })
}

/** The member's picture clipped to a circle with a white ring, 63 x 63. */
export function drawArcImg(canvas: HTMLCanvasElement, avatar: CanvasImageSource): void {
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no canvas')
  ctx.clearRect(0, 0, canvas.width, canvas.height)
  ctx.save()
  ctx.strokeStyle = '#fff'
  ctx.beginPath()
  ctx.arc(32, 32, 30, 0, Math.PI * 2)
  ctx.lineWidth = 3
  ctx.stroke()
  ctx.clip()
  ctx.drawImage(avatar, 0, 0, 63, 63)
  ctx.restore()
}

export interface PosterParts {
  avatar: CanvasImageSource
  frame: CanvasImageSource
  qr: CanvasImageSource
  nickname: string
  invitationCode: string
}

/** The 290 x 380 poster: white card with rounded upper corners, avatar, name, code, framed QR and two lines. */
export function drawPoster(canvas: HTMLCanvasElement, parts: PosterParts): void {
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no canvas')
  ctx.clearRect(0, 0, canvas.width, canvas.height)
  ctx.strokeStyle = '#fff'
  ctx.fillStyle = '#fff'
  ctx.beginPath()
  ctx.arc(10, 10, 10, -Math.PI, -Math.PI / 2)
  ctx.lineTo(280, 0)
  ctx.arc(280, 10, 10, -Math.PI / 2, 0)
  ctx.lineTo(290, 380)
  ctx.lineTo(0, 380)
  ctx.lineTo(0, 10)
  ctx.fill()
  ctx.stroke()
  ctx.drawImage(parts.avatar, 115, 20, 63, 63)
  ctx.textAlign = 'center'
  ctx.font = '400 15px Arial'
  ctx.fillStyle = '#1a1a1a'
  ctx.fillText(parts.nickname, 145, 100)
  ctx.font = '400 13px Arial'
  ctx.fillStyle = '#FF721B'
  ctx.fillText(`邀请码:${parts.invitationCode}`, 145, 130)
  ctx.drawImage(parts.frame, 70, 160, 150, 150)
  ctx.drawImage(parts.qr, 82.5, 170, 125, 125)
  ctx.fillStyle = '#1a1a1a'
  ctx.font = '400 12px Arial'
  ctx.fillText('消费获得贡献值,分享获得贡献值', 145, 340)
  ctx.fillText('贡献值越多QOVA就越多，QOVA越多收益就越多!', 145, 360)
}
