// Exporting a drawing to an image file and saving a picture to the photo album. In the browser the album
// is the download folder: the picture is offered as a PNG download.

export interface AlbumDriver {
  /** an image file (URL) of the canvas */
  canvasToTempFilePath(canvas: HTMLCanvasElement): Promise<string>
  saveImageToPhotosAlbum(filePath: string, fileName: string): Promise<void>
}

const webDriver: AlbumDriver = {
  canvasToTempFilePath(canvas) {
    return new Promise((resolve, reject) => {
      canvas.toBlob((blob) => {
        if (blob) resolve(URL.createObjectURL(blob))
        else reject(new Error('canvasToTempFilePath:fail'))
      }, 'image/png')
    })
  },
  async saveImageToPhotosAlbum(filePath, fileName) {
    const a = document.createElement('a')
    a.href = filePath
    a.download = fileName
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
  },
}

let driver: AlbumDriver = webDriver

export function setAlbumDriver(next: AlbumDriver): void {
  driver = next
}

export function canvasToTempFilePath(canvas: HTMLCanvasElement): Promise<string> {
  return driver.canvasToTempFilePath(canvas)
}

export function saveImageToPhotosAlbum(filePath: string, fileName = 'image.png'): Promise<void> {
  return driver.saveImageToPhotosAlbum(filePath, fileName)
}
