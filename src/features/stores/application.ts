// The checks of the store forms, in their order: each gives the first
// problem's message, or "" when the form may go on.

/** a picture still on its way up: the form waits for it */
export const STILL_UPLOADING = '图片上传中，请稍候'

export interface StoreDetailsForm {
  storeName: string
  regionText: string
  street: string
  /** "longitude,latitude" of the picked place, "" while none is picked */
  lonLat: string
  fronts: number
  interiors: number
  licences: number
  uploading: boolean
}

/** step 2 of the application */
export function detailsProblem(f: StoreDetailsForm): string {
  if (!f.storeName) return '请填写门店名称'
  if (!f.regionText) return '请选择门店区域'
  if (!f.street) return '请填写详细地址'
  if (!f.lonLat) return '请选择门店位置'
  if (f.uploading) return STILL_UPLOADING
  if (!f.fronts) return '请上传门面图'
  if (!f.interiors) return '请上传店内环境图'
  if (!f.licences) return '请上传营业执照'
  return ''
}

export interface ContactForm {
  fullName: string
  phone: string
  code: string
  idCard: string
  payPassword: string
}

/** step 3, before the SMS code is checked by the server */
export function contactProblem(f: ContactForm): string {
  if (!f.fullName) return '请填写姓名'
  if (!f.phone) return '请填写联系方式'
  if (!f.code) return '请填写验证码'
  return ''
}

/** step 3, once the server has accepted the SMS code */
export function identityProblem(f: ContactForm): string {
  if (!f.idCard) return '请填写身份证号'
  if (!f.payPassword) return '请填写支付密码'
  return ''
}

export interface StoreEditForm {
  storeCategory: string
  storeLabel: string
  storeName: string
  storeAddress: string
  detailedAddressOfStore: string
  lonLat: string
  fronts: number
  interiors: number
  licences: number
  uploading: boolean
  fullName: string
  storePhone: string
  code: string
}

/** the edit page, before the SMS code is checked by the server */
export function editProblem(f: StoreEditForm): string {
  if (!f.storeCategory) return '请选择门店分类'
  if (!f.storeLabel) return '请选择主营分类'
  if (!f.storeName) return '请填写门店名称'
  if (!f.storeAddress) return '请选择门店地址'
  if (!f.detailedAddressOfStore) return '请填写详细地址'
  if (!f.lonLat) return '请获取门店定位'
  if (f.uploading) return STILL_UPLOADING
  if (!f.fronts) return '请上传门面图'
  if (!f.interiors) return '请上传店内环境图'
  if (!f.licences) return '请上传营业执照'
  if (!f.fullName) return '请填写联系人'
  if (!f.storePhone) return '请填写联系方式'
  if (!f.code) return '请获取短信验证码'
  return ''
}
