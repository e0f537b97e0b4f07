// @vitest-environment-options {"settings": {"disableIframePageLoading": true, "disableJavaScriptFileLoading": true}}
import { beforeEach, describe, expect, it } from 'vitest'
import { chooseLocation, setMapChooserDriver, webMapChooser } from './mapChooser'

// The driver is module state that outlives a test, so each one starts from the web chooser again.
beforeEach(() => setMapChooserDriver(webMapChooser))

/**
 * Looked up anew on every call, because the layer leaves the document once the chooser settles.
 */
const layer = () => document.querySelector('.map-chooser') as HTMLElement
const input = (name: string) => layer().querySelector(`input[name="${name}"]`) as HTMLInputElement

describe('map-point chooser without a map key', () => {
  it('should start at the given centre and answer the typed address with its point', async () => {
    const chosen = chooseLocation({ latitude: 30.5058, longitude: 114.3985 })
    expect(input('latitude').value).toBe('30.505800')
    expect(input('longitude').value).toBe('114.398500')
    input('address').value = ' 珞喻路 766 号 '
    ;(layer().querySelector('.map-chooser__confirm') as HTMLElement).click()
    // The one typed text, trimmed, serves as both name and address; the coordinates are parsed
    // back from the six-decimal field values.
    await expect(chosen).resolves.toEqual({
      name: '珞喻路 766 号',
      address: '珞喻路 766 号',
      latitude: 30.5058,
      longitude: 114.3985,
    })
    expect(layer()).toBeNull()
  })

  it('should keep the form open on a point off the globe, and reject on cancel', async () => {
    const chosen = chooseLocation({})
    // 95 exceeds the latitude limit of 90 while 114 is a valid longitude, so the latitude alone
    // trips the check.
    input('latitude').value = '95'
    input('longitude').value = '114'
    ;(layer().querySelector('.map-chooser__confirm') as HTMLElement).click()
    expect(layer().textContent).toContain('请输入正确的经纬度')
    ;(layer().querySelector('.map-chooser__cancel') as HTMLElement).click()
    await expect(chosen).rejects.toThrow('cancel')
  })

  it('should take a place only from the map service page itself when a key is set', async () => {
    const chosen = chooseLocation({
      mapKey: '0123456789abcdef0123456789abcdef',
      latitude: 30.5,
      longitude: 114.4,
    })
    expect(layer().querySelector('iframe')!.getAttribute('src')).toMatch(
      /^https:\/\/m\.amap\.com\/picker\/\?key=0123/,
    )
    // The location here is well formed, so only the origin check can drop it; if it were accepted,
    // the promise would settle with 1,1 and the later expectation would fail.
    window.dispatchEvent(
      new MessageEvent('message', {
        origin: 'https://evil.example',
        data: { location: '1,1', address: 'x' },
      }),
    )
    // The picker sends longitude first: 114.3985 must end up as the longitude and 30.5058 as the
    // latitude.
    window.dispatchEvent(
      new MessageEvent('message', {
        origin: 'https://m.amap.com',
        data: { location: '114.3985,30.5058', name: '光谷', address: '珞喻路' },
      }),
    )
    await expect(chosen).resolves.toEqual({
      name: '光谷',
      address: '珞喻路',
      latitude: 30.5058,
      longitude: 114.3985,
    })
  })
})
