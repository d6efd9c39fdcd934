// Records the server sends. Pages read fields defensively: any of them may be absent.

export type { ApiEnvelope, FailureValue } from '@/common/reply'

export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE'
