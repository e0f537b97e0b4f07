// The start script of index.html sends requests before the app's code runs, so it needs the API base that the
// app reads from VITE_API_BASE: written into the page here, empty when the setting is missing (the app's
// default then holds: this origin + /brelo/api).
import type { Plugin } from 'vite'

export const API_BASE_PLACEHOLDER = '__PELMORA_API_BASE__'

/** `text` as the inside of a quoted script string that cannot end the string or the script element. */
export function scriptStringText(text: string): string {
  return JSON.stringify(text).slice(1, -1).replace(/'/g, "\\'").replace(/</g, '\\u003c')
}

export function startRequestsBase(): Plugin {
  let base = ''
  return {
    name: 'pelmora-start-requests-base',
    configResolved(config) {
      base = String(config.env.VITE_API_BASE ?? '')
    },
    transformIndexHtml: (html) => html.replace(API_BASE_PLACEHOLDER, scriptStringText(base)),
  }
}
