// RequestClient: one axios instance for every call of the server. It adds the `token` and `client` headers
// and turns each answer code into one uniform reaction (see codes.ts).
import axios, {
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios'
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

export interface RequestOptions {
  /** 0 or false: leave the `token` header off */
  isToken?: 0 | 1 | boolean
  /**
   * Sent as the `Idempotency-Key` header: one key per member action that creates, pays or moves value, the
   * same on a retry of that action (see composables/useActionKey), so the server acts on it once.
   */
  idempotencyKey?: string
}

/** A public list passes `false`: it goes without the token, so a stale login never bounces the member. */
export type RequestThirdArg = RequestOptions | boolean | undefined

type Data = Record<string, unknown> | unknown[] | string | number | null | undefined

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
  response: Promise<AxiosResponse>
  until: number
}

export class RequestClient {
  readonly instance: AxiosInstance
  private readonly ahead = new Map<string, Prefetched>()

  constructor(config: { baseURL?: string; adapter?: AxiosAdapter } = {}) {
    this.instance = axios.create({
      baseURL: config.baseURL ?? mConfig.baseUrl,
      timeout: networkTimeout.request,
      adapter: config.adapter,
      // every answer with a body is judged by its envelope code, whatever the HTTP status
      validateStatus: () => true,
    })
  }

  get<T = any>(
    path: string,
    data?: Data,
    options?: RequestThirdArg,
  ): Promise<ResponseEnvelope<T> | undefined> {
    return this.send<T>({ method: 'GET', url: path, params: data ?? undefined }, optionsOf(options))
  }

  post<T = any>(
    path: string,
    data?: Data,
    options?: RequestThirdArg,
  ): Promise<ResponseEnvelope<T> | undefined> {
    return this.send<T>({ method: 'POST', url: path, data: bodyOf(data) }, optionsOf(options))
  }

  put<T = any>(
    path: string,
    data?: Data,
    options?: RequestThirdArg,
  ): Promise<ResponseEnvelope<T> | undefined> {
    return this.send<T>({ method: 'PUT', url: path, data: bodyOf(data) }, optionsOf(options))
  }

  delete<T = any>(
    path: string,
    data?: Data,
    options?: RequestThirdArg,
  ): Promise<ResponseEnvelope<T> | undefined> {
    return this.send<T>({ method: 'DELETE', url: path, data: bodyOf(data) }, optionsOf(options))
  }

  /**
   * Sends a GET now for a page that will ask for exactly it soon (the home tab while the launch page waits).
   * Only the transport runs here: the first `get` with the same path, parameters and token takes the answer
   * within PREFETCH_KEEP_MS and judges its code then, as if it had sent the request itself.
   */
  prefetch(path: string, data?: Data, options?: RequestThirdArg): void {
    const config: AxiosRequestConfig = { method: 'GET', url: path, params: data ?? undefined }
    const headers = headersOf(config, optionsOf(options))
    const key = prefetchKey(config, headers)
    if (this.ahead.has(key)) return
    const response = this.instance.request({ ...config, headers })
    // a failure belongs to the page that takes the answer, or to nobody
    response.catch(() => undefined)
    this.ahead.set(key, { response, until: Date.now() + PREFETCH_KEEP_MS })
  }

  private takePrefetched(key: string): Promise<AxiosResponse> | undefined {
    const now = Date.now()
    for (const [k, entry] of this.ahead) if (entry.until < now) this.ahead.delete(k)
    const entry = this.ahead.get(key)
    this.ahead.delete(key)
    return entry?.response
  }

  private async send<T>(
    config: AxiosRequestConfig,
    options: RequestOptions,
  ): Promise<ResponseEnvelope<T> | undefined> {
    const headers = headersOf(config, options)
    const ahead =
      config.method === 'GET' && this.ahead.size
        ? this.takePrefetched(prefetchKey(config, headers))
        : undefined
    const response = await withSlowSign(ahead ?? this.instance.request({ ...config, headers })).catch(
      (err: unknown) => {
        // the member learns of it here, once; the page only has to stay ready for another try
        if (!axios.isCancel(err)) tellOnce(NETWORK_FAILURE_TEXT)
        throw transportError(err)
      },
    )
    const body = parseBody(response.data)
    if (!body) {
      tellOnce(serverFaultText(response.status))
      throw transportError(new Error(`request:fail ${response.status} ${config.url ?? ''}`))
    }
    return handleAnswer<T>(body, String(config.url ?? ''))
  }
}

function headersOf(config: AxiosRequestConfig, options: RequestOptions): Record<string, string> {
  const headers: Record<string, string> = { client: 'app' }
  if (sendsToken(options)) {
    const token = getStorageSync<string>('token')
    headers.token = typeof token === 'string' ? token : String(token ?? '')
  }
  if (config.data !== undefined) headers['Content-Type'] = 'application/json'
  if (options.idempotencyKey) headers['Idempotency-Key'] = options.idempotencyKey
  return headers
}

/** Path, parameters (in any order) and token: what makes two GETs the same request. */
function prefetchKey(config: AxiosRequestConfig, headers: Record<string, string>): string {
  const params = Object.entries((config.params ?? {}) as Record<string, unknown>).sort(([a], [b]) =>
    a < b ? -1 : 1,
  )
  return JSON.stringify([config.url, params, headers.token ?? null])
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

function bodyOf(data: Data): unknown {
  // a bare text travels as a JSON text ("13800000000"), like every other body
  if (data === undefined) return undefined
  return JSON.stringify(data)
}

function parseBody(data: unknown): ResponseEnvelope | null {
  let body = data
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body)
    } catch {
      return null
    }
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
