// Every test starts with in-memory storage, a fresh store and recording doubles of the phone's services.
import { beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installPlatformDoubles } from '@/platform/testing'
import { forgetNotices } from '@/common/request/notice'

beforeEach(() => {
  setActivePinia(createPinia())
  installPlatformDoubles()
  forgetNotices()
})
