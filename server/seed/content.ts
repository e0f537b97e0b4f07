// The news of the 新闻 tab, the classroom's course types and courses, and the topics of the post composer.

export const newsCategorySeeds = ['公益动态', '平台公告', '同城生活', '健康科普']

export interface NewsSeed {
  category: number
  title: string
  /** picture names of the demo's news pictures */
  pictures: string[]
  stick?: boolean
  publisher: string
  hoursAgo: number
  views: number | null
  content: string
  /** how many goods and alliance shops the article recommends */
  goods: number
  shops: number
}

const para = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

export const newsSeeds: NewsSeed[] = [
  {
    category: 0,
    title: '守护每一次心跳：急救知识走进社区',
    pictures: ['first-aid'],
    stick: true,
    publisher: '',
    hoursAgo: 3,
    views: 1288,
    // the editor's HTML as it was pasted in, markup that does not belong in the app included
    content:
      para('本周末，公益志愿者走进社区，为居民讲解心肺复苏与AED的使用方法。') +
      '<img src="/brelo/api/static/demo/news-first-aid-class.png" width="1200" onerror="window.__newsHandlerRan=true">' +
      '<script>window.__newsScriptRan=true</script>' +
      para('现场共有120余位居民参与了练习，志愿者表示将持续开展此类活动。') +
      '<a href="javascript:window.__newsLinkRan=true">查看活动照片</a>',
    goods: 2,
    shops: 2,
  },
  {
    category: 0,
    title: '乡村图书角第三期落成，新增图书两千册',
    pictures: ['library-1', 'library-2', 'library-3'],
    publisher: 'Pelmora公益',
    hoursAgo: 20,
    views: 562,
    content: para('第三期乡村图书角在三所小学落成。', '感谢每一位捐赠QOVA的会员。'),
    goods: 0,
    shops: 0,
  },
  {
    category: 0,
    title: '爱心助农：一斤橙子的旅程',
    pictures: [],
    publisher: 'Pelmora公益',
    hoursAgo: 48,
    views: null,
    content: para('从果园到餐桌，每一单都在帮助果农增收。'),
    goods: 1,
    shops: 0,
  },
  {
    category: 1,
    title: '关于QOVA转赠手续费调整的公告',
    pictures: ['notice'],
    stick: true,
    publisher: 'Pelmora平台',
    hoursAgo: 10,
    views: 3021,
    content: para('自下月1日起，转赠手续费将按新规则计算，详情请见转赠页面说明。'),
    goods: 0,
    shops: 0,
  },
  {
    category: 1,
    title: '春节期间物流安排',
    pictures: [],
    publisher: 'Pelmora平台',
    hoursAgo: 72,
    views: 870,
    content: para('春节期间部分地区物流将有所延迟，请您耐心等待。'),
    goods: 0,
    shops: 0,
  },
  {
    category: 2,
    title: '城西新开的五家好店，周末去逛逛',
    pictures: ['street-1', 'street-2'],
    publisher: '同城小编',
    hoursAgo: 6,
    views: 442,
    content: para('为您挑选了城西五家口碑好店，会员到店消费还可获得QOVA。'),
    goods: 0,
    shops: 3,
  },
]

/** More entries of the first category, so its list pages. */
for (let i = 1; i <= 12; i++) {
  newsSeeds.push({
    category: 0,
    title: `公益周报第${i}期`,
    pictures: i % 3 === 0 ? [`weekly-${i}-a`, `weekly-${i}-b`] : [`weekly-${i}`],
    publisher: 'Pelmora公益',
    hoursAgo: 100 + i * 24,
    views: 100 + i,
    content: para(`本周共有${300 + i * 7}位会员参与了公益捐赠。`),
    goods: 0,
    shops: 0,
  })
}

export const courseTypeSeeds = ['公益入门', '创业课堂', '健康生活']

export interface CourseSeed {
  type: number
  name: string
  teacher: string
  vip: boolean
  studied: number
  minutes: number
  intro: string
  /** the course plays the app's short demo lesson */
  video?: boolean
}

/** The demo lesson, shipped in the app's public folder and so relative to the app's own address. */
export const DEMO_LESSON_URL = 'demo/course-lesson.mp4'

export const courseSeeds: CourseSeed[] = [
  ...Array.from({ length: 25 }, (_, i) => ({
    type: 0,
    name: `公益入门第${i + 1}课`,
    teacher: i % 2 ? '陈老师' : '王老师',
    vip: i % 5 === 4,
    studied: 1200 - i * 17,
    minutes: 12 + (i % 4) * 3,
    intro: '了解公益的基本知识，学会用自己的方式帮助他人。',
    video: i < 2,
  })),
  ...Array.from({ length: 6 }, (_, i) => ({
    type: 1,
    name: `小店经营实战${i + 1}`,
    teacher: '刘老师',
    vip: i % 2 === 1,
    studied: 860 - i * 31,
    minutes: 20,
    intro: '从选址、进货到会员经营，带你打理好一家社区小店。',
  })),
  ...Array.from({ length: 3 }, (_, i) => ({
    type: 2,
    name: `居家健康小课堂${i + 1}`,
    teacher: '赵医生',
    vip: false,
    studied: 530 - i * 40,
    minutes: 15,
    intro: '简单易学的居家健康知识。',
  })),
]

export const topicSeeds = ['公益日常', '好物分享', '同城探店', '创业故事', '健康生活', '读书笔记']
