// The global store. It lives in memory only and starts from these values at every launch; the login itself
// survives in phone storage ("token").
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'

export const useAppStore = defineStore('app', () => {
  const hasLogin = ref(false)
  const loginProvider = ref('')
  const openid = ref<string | null>(null)
  const testvuex = ref(false)
  const colorIndex = ref(0)
  const colorList = ref(['#FF0000', '#00FF00', '#0000FF'])
  const cateIdState = ref<number | string>(0)

  function login(provider: string): void {
    hasLogin.value = true
    loginProvider.value = provider
  }
  function logout(): void {
    hasLogin.value = false
    openid.value = null
  }
  function setOpenid(id: string | null): void {
    openid.value = id
  }
  function setColorIndex(index: number): void {
    colorIndex.value = index
  }
  /** the category the categories page opens with; 0 = none */
  function changeCateId(id: number | string): void {
    cateIdState.value = id
  }
  function setTestTrue(): void {
    testvuex.value = true
  }
  function setTestFalse(): void {
    testvuex.value = false
  }

  const currentColor = computed(() => colorList.value[colorIndex.value])
  const cateId = computed(() => cateIdState.value)

  return {
    hasLogin,
    loginProvider,
    openid,
    testvuex,
    colorIndex,
    colorList,
    login,
    logout,
    setOpenid,
    setColorIndex,
    changeCateId,
    setTestTrue,
    setTestFalse,
    currentColor,
    cateId,
  }
})
