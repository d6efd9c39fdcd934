// The type of each key the server reads. Keys not named here carry text or a
// number (the server reads both from a query or a JSON body); what a record,
// a list or a token must be is stated so that a wrong value is a type error.
export type Scalar = string | number

export interface KeyTypes {
  token: string
  userId: string | number
  pageNum: number
  pageSize: number
  paymentPassword: string
  // amounts a member types travel as the decimal text typed, never through a float
  operationsNum: string
  integralNum: string
  transferNum: string
  recoveryNum: string
  tradingNum: string
  addressDTO: Readonly<Record<string, unknown>>
  selectionLibrary: Readonly<Record<string, unknown>>
  spuDTO: Readonly<Record<string, unknown>>
  ids: readonly string[]
}

export type KeyValue<K extends string> = K extends keyof KeyTypes ? KeyTypes[K] : Scalar
