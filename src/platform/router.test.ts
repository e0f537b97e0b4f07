/*
 * Runs the page stack inside a real Vue app and checks which pages are on the stack, which page
 * events fired and in what order, and what the DOM shows. The start helper mounts a shell with the
 * stack and the tab bar, installs the router over a small route table and waits for the first
 * page. Stub pages write their events into a shared log, and the tests compare that log and the
 * stack's route names after navigation calls. Tests await settle before looking at results that
 * need rendering, and the router is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, ref, type App } from 'vue'
import PageStack from './PageStack.vue'
import TabBar from './TabBar.vue'
import { onBackPress, onHide, onLoad, onShow, onUnload } from './page'
import {
  getCurrentPages,
  installRouter,
  navigateBack,
  navigateTo,
  preloadPages,
  pressBackKey,
  reLaunch,
  redirectTo,
  resetRouter,
  switchTab,
} from './router'
import { settle } from '@/test/harness'
import { until } from '@/test/until'
import type { RouteConfig } from '@/pages.config'

const routes: RouteConfig[] = [
  { path: 'pages/index/index', title: '启动页', backLeavesApp: true },
  { path: 'pages/tab/a', title: 'A', isTab: true, backLeavesApp: true },
  { path: 'pages/tab/b', title: 'B', isTab: true, backLeavesApp: true },
  { path: 'pages/x/one', title: 'one' },
  { path: 'pages/x/two', title: 'two' },
  { path: 'pages/x/keep', title: 'keep' },
  { path: 'pages/x/pop', title: 'pop', transparent: true },
  {
    path: 'pages/x/titled',
    title: '注销账户',
    navigationStyle: 'default',
    titleTextColor: '#ffffff',
    titleBackgroundColor: '#FF721B',
  },
]

/**
 * Shared by the stub pages and the tests. It is emptied in start, so a test that skips start would
 * still see the entries of the one before.
 */
let log: string[] = []
let exited = 0
let app: App | null = null

/**
 * Builds a stub page that logs its page events under its own name, so one shared log shows the
 * order across pages. The name also drives behaviour: only "keep" registers a back handler, and
 * that handler answers true to hold the page open.
 */
function testPage(name: string) {
  return defineComponent({
    setup(_, { expose }) {
      const count = ref(0)
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      if (name === 'keep') onBackPress(() => true)
      // The page handle reaches these through its exposed field, which is how one page calls into
      // another on the stack.
      expose({ otherFun: (v: string) => log.push(`${name}:otherFun:${v}`), count })
      return () => h('div', { class: 'p-' + name }, `${name} ${count.value}`)
    },
  })
}

const tabList = ['a', 'b'].map((t) => ({
  pagePath: `pages/tab/${t}`,
  text: t.toUpperCase(),
  iconPath: '',
  selectedIconPath: '',
}))
const Shell = defineComponent(() => () => [
  h(PageStack),
  h(TabBar, {
    list: tabList,
    color: '#666',
    selectedColor: '#FF721B',
    backgroundColor: '#fff',
    borderColor: '#000',
    iconWidth: '22px',
    height: '50px',
    iconUrl: () => '',
  }),
])

/**
 * The shell is mounted before the router is installed, so the stack component is already there to
 * render the first page. A stub's name is the last segment of its route: pages/x/one becomes
 * "one".
 */
async function start(
  entry = 'pages/index/index',
  loadPage = (route: string) => Promise.resolve(testPage(route.split('/').pop() as string)),
) {
  log = []
  exited = 0
  document.body.innerHTML = '<div id="app"></div>'
  app = createApp(Shell)
  app.mount('#app')
  await installRouter({
    routes,
    entryPage: entry,
    homePath: 'pages/tab/a',
    loadPage,
    exitApp: () => exited++,
  })
  await settle()
}

/**
 * Bottom page first, top page last, each cut to the last segment of its route.
 */
const stackRoutes = () => getCurrentPages().map((p) => p.route.split('/').pop())

afterEach(() => {
  // The router is reset while the app is still mounted, so the pages are unloaded before their
  // components are torn down. The app variable is still null if no test got as far as creating
  // one.
  resetRouter()
  app?.unmount()
})

describe('page stack', () => {
  it('should push, replace, relaunch and pop with the page events in order', async () => {
    await start()
    // The query reaches onLoad decoded and as strings: %E4%B8%AD arrives as 中, and id as "7"
    // rather than the number 7.
    await navigateTo('/pages/x/one?id=7&name=%E4%B8%AD')
    await settle()
    await redirectTo('/pages/x/two')
    await settle()
    expect(stackRoutes()).toEqual(['index', 'two'])
    await navigateBack()
    await settle()
    expect(stackRoutes()).toEqual(['index'])
    // index logs nothing between its hide and its last show: redirectTo swaps one for two above
    // it, so index stays covered until navigateBack uncovers it. The page being replaced unloads
    // before its successor loads.
    expect(log).toEqual([
      'index:load:{}',
      'index:show',
      'index:hide',
      'one:load:{"id":"7","name":"中"}',
      'one:show',
      'one:unload',
      'two:load:{}',
      'two:show',
      'two:unload',
      'index:show',
    ])
    await reLaunch('/pages/x/one')
    await settle()
    expect(stackRoutes()).toEqual(['one'])
    expect(log.slice(-3)).toEqual(['index:unload', 'one:load:{}', 'one:show'])
  })

  it('should keep the page beneath mounted and let a page call its exposed operations', async () => {
    await start()
    await navigateTo('/pages/x/one')
    await settle()
    await navigateTo('/pages/x/two')
    await settle()
    const pages = getCurrentPages()
    // The stack is index, one, two, so length - 2 is position 1, the page directly beneath the
    // top.
    pages[pages.length - 2].exposed.otherFun('addr-1')
    expect(log).toContain('one:otherFun:addr-1')
    expect(document.querySelector('.p-one')).not.toBeNull()
  })

  it('should refuse a path the table lacks and change nothing', async () => {
    await start()
    await expect(navigateTo('/pages/nowhere/page')).rejects.toThrow(/not found/)
    await expect(redirectTo('/pages/nowhere/page')).rejects.toThrow(/not found/)
    // This path is in the table but its row is not a tab, so the refusal carries a different
    // message from that of an unknown path.
    await expect(switchTab('/pages/x/one')).rejects.toThrow(/no-tabBar/)
    expect(stackRoutes()).toEqual(['index'])
  })

  it('should open a page whose code failed to arrive once it arrives on the next try', async () => {
    // The loader reads this flag at each call, so clearing it lets the same route load later. The
    // second navigateTo succeeds only if the first failure was not remembered.
    let offline = true
    await start('pages/index/index', (route) =>
      offline && route === 'pages/x/one'
        ? Promise.reject(new Error('Failed to fetch dynamically imported module'))
        : Promise.resolve(testPage(route.split('/').pop() as string)),
    )
    await expect(navigateTo('/pages/x/one')).rejects.toThrow('Failed to fetch')
    expect(stackRoutes()).toEqual(['index'])
    offline = false
    await navigateTo('/pages/x/one')
    await settle()
    expect(stackRoutes()).toEqual(['index', 'one'])
  })

  it('should keep tab pages alive across switches and close the pages above', async () => {
    await start('pages/tab/a')
    await navigateTo('/pages/x/one')
    await settle()
    await switchTab('/pages/tab/b')
    await settle()
    await switchTab('/pages/tab/a')
    await settle()
    expect(stackRoutes()).toEqual(['a'])
    // Page a was covered, left for b and shown again, yet loaded once: a tab page is hidden on a
    // switch, while the ordinary page above it is unloaded.
    expect(log.filter((l) => l.startsWith('a:load'))).toHaveLength(1)
    expect(log).toContain('one:unload')
    expect(log.slice(-2)).toEqual(['b:hide', 'a:show'])
  })

  it('should leave the app on the back key of a tab or the launch page, go back elsewhere', async () => {
    await start('pages/tab/a')
    pressBackKey()
    // Checked without awaiting anything, so exitApp must be called before pressBackKey returns.
    expect(exited).toBe(1)
    await navigateTo('/pages/x/one')
    await settle()
    pressBackKey()
    await settle()
    expect(stackRoutes()).toEqual(['a'])
    expect(exited).toBe(1)
  })

  it('should keep a page whose back handler answers true', async () => {
    await start()
    await navigateTo('/pages/x/keep')
    await settle()
    // The key and the navigateBack call must both ask the page's handler; if either skipped it,
    // keep would be gone from the stack.
    pressBackKey()
    await navigateBack()
    await settle()
    expect(stackRoutes()).toEqual(['index', 'keep'])
  })

  it('should go home when a lone page opened by a deep link goes back', async () => {
    // The stack holds only this page, so there is nothing beneath to return to and the router
    // opens homePath, pages/tab/a, instead.
    await start('pages/x/one')
    await navigateBack()
    await settle()
    expect(stackRoutes()).toEqual(['a'])
  })

  it('should draw the page beneath a transparent page', async () => {
    await start()
    await navigateTo('/pages/x/one')
    await settle()
    await navigateTo('/pages/x/pop')
    await settle()
    // Covered pages stay in the DOM with display none, so counting hosts is not enough. Of index,
    // one and pop, index is filtered out because one is opaque, while one remains visible under
    // the transparent pop.
    const shown = Array.from(document.querySelectorAll<HTMLElement>('.page-host'))
      .filter((el) => el.style.display !== 'none')
      .map((el) => el.dataset.route)
    expect(shown).toEqual(['pages/x/one', 'pages/x/pop'])
  })
})

describe('tab bar', () => {
  it('should show on tab pages only, and stay beneath a transparent page without taking taps', async () => {
    await start('pages/tab/a')
    const bar = () => document.querySelector<HTMLElement>('.tab-bar')
    expect(bar()).not.toBeNull()
    await navigateTo('/pages/x/pop')
    await settle()
    const popLayer = Number(document.querySelector<HTMLElement>('[data-route="pages/x/pop"]')!.style.zIndex)
    expect(Number(bar()!.style.zIndex)).toBeLessThan(popLayer)
    // Taps the second button, tab B. Had the tap counted, the switch would have closed pop and
    // left b on the stack instead of a and pop.
    bar()!.querySelectorAll('button')[1].click()
    await settle()
    expect(stackRoutes()).toEqual(['a', 'pop'])
    await navigateBack()
    await navigateTo('/pages/x/one')
    await settle()
    expect(bar()).toBeNull()
  })
})

describe('platform title bar', () => {
  it('should draw the title bar a row asks for, and only there, with a back arrow that goes back', async () => {
    await start()
    expect(document.querySelector('.page-title-bar')).toBeNull()
    await navigateTo('/pages/x/titled')
    await settle()
    const bar = document.querySelector<HTMLElement>(
      '.page-host[data-route="pages/x/titled"] .page-title-bar',
    )!
    expect(bar.textContent).toContain('注销账户')
    // A DOM may hand a colour back as written or as rgb, so both forms pass; #FF721B is 255, 114,
    // 27.
    expect(bar.getAttribute('style')).toMatch(/color: (#ffffff|rgb\(255, 255, 255\))/i)
    expect(bar.getAttribute('style')).toMatch(/background: (#FF721B|rgb\(255, 114, 27\))/i)
    bar.querySelector('button')!.click()
    await settle()
    expect(stackRoutes()).toEqual(['index'])
  })
})

describe('code fetched ahead', () => {
  it("should fetch the code of each route of the table once, after the screen's own work", async () => {
    const asked: string[] = []
    document.body.innerHTML = '<div id="app"></div>'
    app = createApp(Shell)
    app.mount('#app')
    // Installed directly rather than through start, which passes no preloadPage.
    await installRouter({
      routes,
      entryPage: 'pages/x/one',
      loadPage: (route) => Promise.resolve(testPage(route.split('/').pop() as string)),
      preloadPage: (route) => asked.push(route),
    })
    // Covers three cases: a leading slash is dropped, a route absent from the table is ignored,
    // and the repeated request for two below adds nothing.
    preloadPages(['/pages/x/two', 'pages/x/keep', 'pages/x/none'])
    preloadPages(['pages/x/two'])
    // Nothing may be fetched during the call itself; the work is put off until later.
    expect(asked).toEqual([])
    // Waits for the two expected fetches, then settles once more so that an unwanted third would
    // show up in the exact comparison.
    await until(() => asked.length >= 2)
    await settle()
    expect(asked).toEqual(['pages/x/two', 'pages/x/keep'])
  })
})
