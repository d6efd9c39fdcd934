// The delivery address of the confirm page: the member's addresses, the
// current one (where the order goes), the popup that picks another, and the
// inline form that saves a new one and makes it current.
import { computed, reactive, ref, shallowRef } from 'vue'
import { api } from '@/api'
import { recordsOf, type DeliveryAddress } from '@/api/records'
import { isOk, toastReply } from '@/kit/reply'
import { textOf } from '@/common/fields'
import { useAction } from '@/common/busy'
import { hideLoading, showLoading, toast } from '@/kit/ui'
import { useRequest } from '@/kit/useRequest'
import { addressDTO, addressFields, currentAddressOf, saveAndUseProblem, savedAddressOf } from './address'
import { useRegionPicker } from './useRegionPicker'

export function useOrderAddress(userId: string) {
  const addressList = shallowRef<DeliveryAddress[]>([])
  const userAddr = shallowRef<DeliveryAddress | null>(null)
  /** the address picked in the popup: its radio is selected */
  const addrId = ref<string | null>(null)
  const isEditAddr = ref(false)
  const showAddressListPop = ref(false)
  const form = reactive({ receiver: '', mobile: '', addr: '' })
  const picker = useRegionPicker({ live: true })
  const addresses = useRequest((signal) => api.mall.addressList({ userId }, { signal }), { loading: '加载中' })

  const showForm = computed(() => !userAddr.value || isEditAddr.value)

  /** the list again; the rows when it came */
  async function load(): Promise<DeliveryAddress[] | null> {
    const reply = await addresses.run()
    if (!reply) return null
    addressList.value = recordsOf<DeliveryAddress>(reply.data)
    userAddr.value = currentAddressOf(addressList.value)
    return addressList.value
  }

  function pick(row: DeliveryAddress): void {
    addrId.value = textOf(row.addressId)
    showAddressListPop.value = false
    isEditAddr.value = false
    userAddr.value = addressList.value.find((a) => textOf(a.addressId) === addrId.value) ?? null
  }

  /** the edit icon: the inline form shows, the order still goes to the current address */
  function edit(): void {
    isEditAddr.value = true
    picker.clear()
  }

  const { run: save, busy: saving } = useAction(async () => {
    const fields = addressFields(form, picker)
    const problem = saveAndUseProblem(fields, addressList.value.length)
    if (problem) {
      toast(problem, problem.startsWith('新增地址') ? { duration: 1500 } : {})
      return
    }
    showLoading()
    const reply = await api.mall.addAdress({ userId, addressDTO: addressDTO(fields) })
    if (!isOk(reply)) {
      toastReply(reply)
      hideLoading()
      return
    }
    const reloaded = load()
    toast('保存成功', { duration: 1000 })
    form.receiver = form.mobile = form.addr = ''
    picker.clear()
    isEditAddr.value = false
    const rows = await reloaded
    if (rows) {
      userAddr.value = savedAddressOf(rows, fields)
      addrId.value = userAddr.value ? textOf(userAddr.value.addressId) : null
    }
    return 'done'
  })

  return {
    addressList,
    userAddr,
    addrId,
    isEditAddr,
    showAddressListPop,
    form,
    picker,
    showForm,
    load,
    pick,
    edit,
    save,
    saving,
  }
}
