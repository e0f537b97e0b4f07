// Every test starts with in-memory storage, a fresh store and recording doubles of the phone's services.
import { beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installPlatformDoubles } from '@/platform/testing'

beforeEach(() => {
  setActivePinia(createPinia())
  installPlatformDoubles()
})
