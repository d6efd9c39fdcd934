// Records the server sends. Pages read fields defensively: any of them may be absent.

export interface ApiEnvelope<T = unknown> {
  code: number
  msg?: string
  data?: T
  rows?: unknown[]
  total?: number
  [field: string]: unknown
}

/** what every failed request (transport, time-out, a status other than 200) gives the caller */
export interface FailureValue extends ApiEnvelope<null> {
  code: -1
  msg: string
  failed: true
}

export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE'
