// The edit form of the member's own store: loaded once from the server, saved
// with a fresh SMS code; every save puts the store under review again.
import { reactive, ref, shallowRef } from 'vue'
import { api } from '@/api'
import { isOk, toastReply } from '@/kit/reply'
import { recordsOf, type FranchiseStore, type StoreCategory } from '@/api/records'
import type { ApiEnvelope } from '@/api/types'
import { token, userId } from '@/api/session'
import { useAction } from '@/common/busy'
import { isRecord, recordOf, textOf } from '@/common/fields'
import { apiPicture } from '@/common/pictures'
import { usePageTimers } from '@/kit/hooks'
import { navigateBack } from '@/kit/nav'
import { toast } from '@/kit/ui'
import { useRequest } from '@/kit/useRequest'
import { placePicker } from '@/platform/placePicker'
import { editProblem } from './application'
import { NO_STORE, firstPicture, picturePaths } from './rules'
import { useCategoryTicks } from './useCategoryTicks'
import { useStorePictures } from './useStorePictures'

/**
 * load fills the form and the picture boxes, the page edits them through the returned refs and
 * functions, and save reads everything back from that same state, so the functions take no form
 * values as arguments.
 */
export function useStoreEdit() {
  const timers = usePageTimers()
  const form = reactive({
    storeId: '',
    storeCategory: '',
    storeCategoryId: '',
    storeLabel: '',
    storeName: '',
    storeAddress: '',
    detailedAddressOfStore: '',
    /** the store's own position */
    lonLat: '',
    fullName: '',
    storePhone: '',
    code: '',
  })
  /** the position picked on this page, "" until one is */
  const picked = ref('')
  // Nothing in this composable assigns it; save sends whatever it holds along with the code to
  // checkSmsCode.
  const uuid = ref('')
  // The member's own store shows its pictures under the API address.
  const pictures = useStorePictures({ addressOf: apiPicture })
  // Shallow, like subs: a new list has to be assigned whole, since changing the array in place
  // would not update the page.
  const mains = shallowRef<StoreCategory[]>([])
  const subs = shallowRef<StoreCategory[]>([])
  const ticks = useCategoryTicks()
  const showSubs = ref(false)

  /** the server's word for a member without a store: then there is nothing to edit */
  const none = ref('')
  // The categories of any reply are shown: a refusal empties them without a word.
  const showMains = (reply: ApiEnvelope) => (mains.value = recordsOf<StoreCategory>(reply.data))
  const mainCategories = useRequest((signal) => api.stores.getMainStoreCategory({ token: token() }, { signal }), {
    refusal: showMains,
    onOk: showMains,
  })
  const store = useRequest((signal) =>
    api.stores.getStoreInfoByUserId({ userId: userId(), token: token() }, { signal }),
  )

  // The main categories are not awaited, so a slow category list does not hold back the form.
  async function load(): Promise<void> {
    void mainCategories.run()
    const reply = await store.run()
    // Without a reply, both the form and `none` keep what they held.
    if (!reply) return
    if (!isRecord(reply.data)) {
      none.value = textOf(reply.msg) || NO_STORE
      return
    }
    const s: FranchiseStore = recordOf(reply.data)
    // `code` is left out because it is typed by the member and not part of the store record.
    for (const key of [
      'storeId',
      'storeCategory',
      'storeCategoryId',
      'storeLabel',
      'storeName',
      'storeAddress',
      'detailedAddressOfStore',
      'lonLat',
      'fullName',
      'storePhone',
    ] as const)
      form[key] = textOf(s[key])
    pictures.fronts.preset(picturePaths(s.storeImage))
    pictures.interiors.preset(picturePaths(s.storeEnvironmentImage))
    // The licence box starts with one picture at most: "a.jpg,b.jpg" presets only a.jpg, and an
    // empty value presets nothing.
    const licencePath = firstPicture(s.businessLicense)
    if (licencePath) pictures.licence.preset([licencePath])
  }

  // The sub-categories of any reply to the newest choice open, none after a refusal.
  function openSubs(reply: ApiEnvelope): void {
    subs.value = recordsOf<StoreCategory>(reply.data)
    // The ticks belong to the previous main category's list and would otherwise carry over into
    // the new one.
    ticks.clear()
    showSubs.value = true
  }
  const subCategories = useRequest(
    (signal, id: string) => api.stores.getStoreCategory({ storeCategoryId: id, token: token() }, { signal }),
    { refusal: openSubs, onOk: openSubs },
  )

  async function chooseMain(c: StoreCategory): Promise<void> {
    // Name and id are set before the request, so the new main category stays in the form even if
    // its sub-categories do not arrive.
    form.storeCategory = textOf(c.storeCategoryName)
    form.storeCategoryId = textOf(c.storeCategoryId)
    await subCategories.run(form.storeCategoryId)
  }

  function subsDone(): void {
    // Names join in the order ticked: 火锅 then 烧烤 gives "火锅、烧烤", and no ticks give an empty label.
    form.storeLabel = ticks.names.value.join('、')
    showSubs.value = false
  }

  async function pickPlace(): Promise<void> {
    const place = await placePicker().choosePlace({ address: form.detailedAddressOfStore })
    // Leaving the picker without a place keeps the earlier address and position.
    if (!place) return
    form.detailedAddressOfStore = place.address
    // Longitude comes first: 117.1 and 35.6 give "117.1,35.6". form.lonLat stays untouched as the
    // fallback for save.
    picked.value = `${place.longitude},${place.latitude}`
  }

  function phoneGiven(): boolean {
    if (form.storePhone) return true
    toast('请输入联系方式')
    return false
  }

  const sendCode = () => api.account.smscode({ mobile: form.storePhone })

  // Locked from the tap until the page goes back.
  const { run: save, busy: saving } = useAction(async () => {
    // A place picked on this page wins over the stored position; the same value is checked and
    // sent.
    const position = picked.value || form.lonLat
    // lonLat must follow the form's spread, or the stored position would override the picked one
    // in the check.
    const problem = editProblem({
      ...form,
      lonLat: position,
      ...pictures.counts(),
    })
    if (problem) {
      toast(problem)
      return
    }
    // The code is checked against the phone now in the form, and a refusal ends here before
    // anything of the store is sent.
    const checked = await api.account.checkSmsCode({ code: form.code, mobile: form.storePhone, uuid: uuid.value })
    if (!isOk(checked)) {
      toastReply(checked)
      return
    }
    const p = pictures.values()
    const reply = await api.stores.merchantedit({
      userId: userId(),
      storeId: form.storeId,
      storeCategory: form.storeCategory,
      storeCategoryId: form.storeCategoryId,
      storeLabel: form.storeLabel,
      storeName: form.storeName,
      storePhone: form.storePhone,
      storeAddress: form.storeAddress,
      detailedAddressOfStore: form.detailedAddressOfStore,
      lonLat: position,
      storeImage: p.storeImage,
      storeEnvironmentImage: p.storeEnvironmentImage,
      businessLicense: p.businessLicense,
      fullName: form.fullName,
    })
    if (!isOk(reply)) {
      toastReply(reply)
      return
    }
    toast('修改成功，请等待审核')
    timers.setTimeout(() => void navigateBack({ delta: 1 }), 1000)
    // Only this result keeps the form locked during the second before going back, so another tap
    // cannot send the edit twice.
    return 'leaving'
  })

  return {
    form,
    uuid,
    pictures,
    mains,
    subs,
    ticks,
    showSubs,
    none,
    load,
    chooseMain,
    subsDone,
    pickPlace,
    phoneGiven,
    sendCode,
    save,
    saving,
  }
}
