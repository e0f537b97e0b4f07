// RequestClient: one client over `fetch` for every call of the server. Its request handler adds the `token`
// and `client` headers; its answer handler turns each answer code into one uniform reaction (see codes.ts).
import { mConfig } from '../config'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { showModal } from '@/platform/feedback'
import { currentPage, navigateTo } from '@/platform/router'
import { getPlatform } from '@/platform/device'
import { openURL } from '@/platform/openUrl'
import { networkTimeout } from '@/pages.config'
import { useAppStore } from '@/store'
import { mUtil } from '../util'
import type { ResponseEnvelope } from '@/types/common'
import {
  LOGIN_EXPIRED_TEXT,
  LOGIN_PAGE,
  PAY_PASSWORD_PAGE,
  PERSONAL_TAB,
  UPGRADE_MESSAGE,
  reactionFor,
} from './codes'
import { UserPaths } from './paths'
import { NETWORK_FAILURE_TEXT, serverFaultText, tellOnce, withSlowSign } from './notice'
import {
  fetchTransport,
  isCancelled,
  joinUrl,
  queryOf,
  type Method,
  type Transport,
  type TransportAnswer,
} from './transport'
import { isSentAhead, takeAnswerSentAhead } from './sentAhead'

export interface RequestOptions {
  /** 0 or false: leave the `token` header off */
  isToken?: 0 | 1 | boolean
  /**
   * Sent as the `Idempotency-Key` header: one key per member action that creates, pays or moves value, the
   * same on a retry of that action (see composables/useActionKey), so the server acts on it once. A function
   * is given the request as it is sent (method, path, query, body) and answers its key, so that a changed
   * input never travels under the key of another.
   */
  idempotencyKey?: string | ((request: string) => string)
  /** aborting it cancels the request, quietly: a newer request has superseded it */
  signal?: AbortSignal
  /**
   * A POST that a card's tap may send ahead like a GET (a record asked for with a body). As such a request may
   * count something on the server (a view), its answer waits for the page's identical call however late that
   * comes, until a later tap sends one anew: the page never sends it a second time.
   */
  ahead?: boolean
}

/** A public list passes `false`: it goes without the token, so a stale login never bounces the member. */
export type RequestThirdArg = RequestOptions | boolean | undefined

type Data = Record<string, unknown> | unknown[] | string | number | null | undefined

/** One request as the request handler has prepared it. */
interface Prepared {
  method: Method
  path: string
  query: string
  headers: Record<string, string>
  body?: string
  signal?: AbortSignal
}

function optionsOf(arg: RequestThirdArg): RequestOptions {
  if (arg === false) return { isToken: false }
  if (arg === true || arg === undefined) return {}
  return arg
}

function sendsToken(options: RequestOptions): boolean {
  return !(options.isToken === 0 || options.isToken === false)
}

/** How long an answer fetched ahead waits for the page that asks for it before it is thrown away. */
export const PREFETCH_KEEP_MS = 5000

interface Prefetched {
  answer: Promise<TransportAnswer>
  until: number
  /** a POST's answer: kept past `until` for the page's call, only never sent again for a later tap */
  post: boolean
}

export class RequestClient {
  readonly baseURL: string
  /** the exchange itself; page tests put an in-process demo server here */
  transport: Transport
  private readonly ahead = new Map<string, Prefetched>()
  private sendingAhead = false

  constructor(config: { baseURL?: string; transport?: Transport } = {}) {
    this.baseURL = config.baseURL ?? mConfig.baseUrl
    this.transport = config.transport ?? fetchTransport
  }

  get<T = any>(
    path: string,
    data?: Data,
    options?: RequestThirdArg,
  ): Promise<ResponseEnvelope<T> | undefined> {
    return this.send<T>('GET', path, data, optionsOf(options))
  }

  post<T = any>(
    path: string,
    data?: Data,
    options?: RequestThirdArg,
  ): Promise<ResponseEnvelope<T> | undefined> {
    return this.send<T>('POST', path, data, optionsOf(options))
  }

  put<T = any>(
    path: string,
    data?: Data,
    options?: RequestThirdArg,
  ): Promise<ResponseEnvelope<T> | undefined> {
    return this.send<T>('PUT', path, data, optionsOf(options))
  }

  delete<T = any>(
    path: string,
    data?: Data,
    options?: RequestThirdArg,
  ): Promise<ResponseEnvelope<T> | undefined> {
    return this.send<T>('DELETE', path, data, optionsOf(options))
  }

  /**
   * Sends a GET now for a page that will ask for exactly it soon (the home tab while the launch page waits).
   * Only the transport runs here: the first `get` with the same path, parameters and token takes the answer
   * within PREFETCH_KEEP_MS and judges its code then, as if it had sent the request itself.
   */
  prefetch(path: string, data?: Data, options?: RequestThirdArg): Promise<TransportAnswer> | undefined {
    return this.sendAhead('GET', path, data, optionsOf(options))
  }

  private sendAhead(
    method: Method,
    path: string,
    data: Data,
    options: RequestOptions,
  ): Promise<TransportAnswer> | undefined {
    const request = prepare(method, path, data, options)
    const key = requestKey(request)
    const sent = this.ahead.get(key)
    if (sent && sent.until >= Date.now()) return sent.answer
    // the document sent it already; the page's call takes that answer
    if (method === 'GET' && isSentAhead(joinUrl(this.baseURL, request.path, request.query), request.headers))
      return undefined
    const post = method !== 'GET'
    // one tap's POST waits for its page at a time
    if (post) for (const [k, entry] of this.ahead) if (entry.post) this.ahead.delete(k)
    const answer = this.exchange(request)
    // a failure belongs to the page that takes the answer, or to nobody
    answer.catch(() => undefined)
    this.ahead.set(key, { answer, until: Date.now() + PREFETCH_KEEP_MS, post })
    return answer
  }

  /**
   * Runs `calls`, typed calls of api/ that each send one GET at once, with every GET sent as a prefetch (a
   * card's tap sends the opened page's requests through the very calls the page will make, so the keys match).
   * Their promises resolve to the answer's envelope as it came, unjudged (its code is the page's to judge),
   * or undefined; nothing but a GET, or a POST marked `ahead`, is sent.
   */
  prefetchCalls(calls: () => void): void {
    this.sendingAhead = true
    try {
      calls()
    } catch {
      // a call that cannot be built now is the page's to make
    } finally {
      this.sendingAhead = false
    }
  }

  private takePrefetched(key: string): Promise<TransportAnswer> | undefined {
    const now = Date.now()
    for (const [k, entry] of this.ahead) if (entry.until < now && !entry.post) this.ahead.delete(k)
    const entry = this.ahead.get(key)
    this.ahead.delete(key)
    return entry?.answer
  }

  private exchange(request: Prepared): Promise<TransportAnswer> {
    return this.transport({
      method: request.method,
      url: joinUrl(this.baseURL, request.path, request.query),
      headers: request.headers,
      body: request.body,
      timeoutMs: networkTimeout.request,
      signal: request.signal,
    })
  }

  private async send<T>(
    method: Method,
    path: string,
    data: Data,
    options: RequestOptions,
  ): Promise<ResponseEnvelope<T> | undefined> {
    const aheadable = method === 'GET' || (method === 'POST' && options.ahead === true)
    if (this.sendingAhead) {
      if (!aheadable) return undefined
      const answer = await this.sendAhead(method, path, data, options)?.catch(() => undefined)
      return ((answer && parseBody(answer.text)) ?? undefined) as ResponseEnvelope<T> | undefined
    }
    // the request handler; a failure here rejects the call with that error
    const request = prepare(method, path, data, options)
    const ahead = aheadable
      ? ((this.ahead.size ? this.takePrefetched(requestKey(request)) : undefined) ??
        (method === 'GET'
          ? takeAnswerSentAhead(joinUrl(this.baseURL, request.path, request.query), request.headers)
          : undefined))
      : undefined
    const answer = await withSlowSign(ahead ?? this.exchange(request)).catch((err: unknown) => {
      // the member learns of it here, once; the page only has to stay ready for another try
      if (!isCancelled(err)) tellOnce(NETWORK_FAILURE_TEXT)
      throw transportError(err)
    })
    // the answer handler
    const body = parseBody(answer.text)
    if (!body) {
      tellOnce(serverFaultText(answer.status))
      throw transportError(new Error(`request:fail ${answer.status} ${path}`))
    }
    return handleAnswer<T>(body, path)
  }
}

/** The request handler: headers, query and body of one call. */
function prepare(method: Method, path: string, data: Data, options: RequestOptions): Prepared {
  const headers: Record<string, string> = { client: 'app' }
  if (sendsToken(options)) {
    const token = getStorageSync<string>('token')
    headers.token = typeof token === 'string' ? token : String(token ?? '')
  }
  const request: Prepared = { method, path, query: '', headers, signal: options.signal }
  if (method === 'GET') {
    request.query = data && typeof data === 'object' && !Array.isArray(data) ? queryOf(data as never) : ''
  } else if (data !== undefined) {
    // a bare text travels as a JSON text ("13800000000"), like every other body
    request.body = JSON.stringify(data)
    headers['Content-Type'] = 'application/json'
  }
  const key = options.idempotencyKey
  if (key)
    headers['Idempotency-Key'] =
      typeof key === 'string' ? key : key(JSON.stringify([method, path, request.query, request.body ?? null]))
  return request
}

/** Path, parameters (in any order) and token, and a POST's body: what makes two reads the same request. */
function requestKey(request: Prepared): string {
  const params = [...new URLSearchParams(request.query)].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
  const key = [request.path, params, request.headers.token ?? null]
  return JSON.stringify(request.method === 'GET' ? key : [...key, request.method, request.body ?? null])
}

/**
 * No answer arrived: the transport's error with its name, message and code, but without the request it
 * carries (the token header and the body, a password perhaps), so that no console line can show them.
 */
function transportError(err: unknown): Error {
  const plain = new Error(err instanceof Error ? err.message : String(err)) as Error & {
    code?: string
    transport?: true
  }
  plain.transport = true
  if (!(err instanceof Error)) return plain
  plain.name = err.name
  const code = (err as { code?: unknown }).code
  if (typeof code === 'string') plain.code = code
  return plain
}

/**
 * True when a call failed without a readable answer (offline, aborted, timed out, a body that is not the
 * envelope): the server may or may not have acted, so a page reads the state back before a retry. The member
 * has been told already.
 */
export function isTransportFailure(err: unknown): boolean {
  return err instanceof Error && (err as { transport?: unknown }).transport === true
}

function parseBody(text: string): ResponseEnvelope | null {
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    return null
  }
  if (!body || typeof body !== 'object' || typeof (body as ResponseEnvelope).code !== 'number') return null
  return body as ResponseEnvelope
}

function messageOf(body: ResponseEnvelope): string {
  return String(body.msg ?? body.message ?? '')
}

/** The reaction to one envelope, as the answer-code table lays it down. */
export function handleAnswer<T>(body: ResponseEnvelope, path: string): ResponseEnvelope<T> | undefined {
  const reaction = reactionFor(body.code)
  switch (reaction.kind) {
    case 'resolve':
      return body as ResponseEnvelope<T>
    case 'badRequest':
      mUtil.toast('错误的请求')
      throw new Error(String(body.message ?? body.msg ?? '错误的请求'))
    case 'loginExpiry':
      return loginExpiry(body, path)
    case 'toastResolveEmpty':
      mUtil.toast(messageOf(body))
      return undefined
    case 'payPassword':
      mUtil.toast(messageOf(body))
      setTimeout(() => mUtil.getCurrentPageFun(PAY_PASSWORD_PAGE), 1000)
      return undefined
    case 'serverError':
      if (body.msg === UPGRADE_MESSAGE) upgradePrompt(body.msg)
      else mUtil.toast(messageOf(body))
      throw new Error(messageOf(body))
    case 'toastReject':
      mUtil.toast(messageOf(body))
      throw new Error(messageOf(body))
  }
}

/** The login has expired: sign out here and send the member to the login page (not from the "我的" tab). */
export function loginExpiry<T>(body: ResponseEnvelope, path: string): ResponseEnvelope<T> | undefined {
  const store = useAppStore()
  if (path === UserPaths.refreshToken) {
    removeStorageSync('token')
    store.logout()
    void showModal({ content: '会话已过期，是否跳转登录页面？' }).then((r) => {
      if (r.confirm) void navigateTo(LOGIN_PAGE)
    })
    return undefined
  }
  const route = currentPage()?.route
  removeStorageSync('token')
  store.logout()
  const message = String(body.message || body.msg || '')
  if (route !== PERSONAL_TAB) {
    // said before the login page covers the action the member was taking
    tellOnce(message || LOGIN_EXPIRED_TEXT)
    void navigateTo(LOGIN_PAGE).catch(() => undefined)
  }
  throw new Error(message)
}

/** The server refuses this app version: offer the store. */
export function upgradePrompt(msg: string): void {
  void showModal({
    title: '提示',
    content: msg,
    cancelText: '取消',
    cancelColor: '#9B9B9B',
    confirmText: '确认',
    confirmColor: '#FF721B',
  }).then((r) => {
    if (!r.confirm) return
    const platform = getPlatform()
    if (platform === 'android') openURL(`market://details?id=${mConfig.androidPackage}`)
    else if (platform === 'ios') openURL(`itms-apps://itunes.apple.com/app/id${mConfig.iosAppStoreId}`)
  })
}

export const http = new RequestClient()

export type { ResponseEnvelope }
export { actionStarted, NETWORK_FAILURE_TEXT, SLOW_ACTION_MS } from './notice'
export { ChainPaths, AssetPaths, RegionPaths, UserPaths, CommunityPaths, PointsPaths, seg } from './paths'
