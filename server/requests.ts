// What the stand-in records of each request, the override replies tests
// give, and what the request handlers outside app.ts need of one stand-in.
import type { ServerResponse } from 'node:http'
import type { DemoState, Member } from './demo'

export interface RecordedRequest {
  /** the catalogue method, "upload" for the picture upload, "" when none matched */
  name: string
  /** every method the request fits (several share a path and keys) */
  names: string[]
  verb: string
  path: string
  /** GET query as sent (first value of each key) */
  query: Record<string, string>
  /** parsed JSON body, or for the upload its form fields and file names */
  body: unknown
  headers: Record<string, string | string[] | undefined>
  status: number
  /** the JSON answered */
  reply: unknown
  /** what was wrong with the request, when it broke the contract */
  breach?: string
}

export interface OverrideRequest extends RecordedRequest {
  member: Member | null
  state: DemoState
}

export type OverrideHandler = (req: OverrideRequest) => unknown

const RAW = Symbol('httpReply')
export interface HttpReply {
  [RAW]: true
  status: number
  body?: unknown
}

/** An override reply with another HTTP status than 200 (the app treats it as a failed request). */
export function httpReply(status: number, body?: unknown): HttpReply {
  return { [RAW]: true, status, body }
}

export const isRaw = (v: unknown): v is HttpReply => typeof v === 'object' && v !== null && RAW in v

/** one stand-in as its request handlers see it */
export interface Desk {
  /** the demo data now (a reset replaces it) */
  readonly state: DemoState
  /** scheme and host that replies name, no trailing "/" */
  readonly base: string
  /** the built app's folder, when it is served */
  readonly staticRoots: string[]
  /** the repository's public folder (/static/) */
  readonly publicDir: string
  /** keeps the request, logs it, and sends its reply (after the reply delay) */
  record(r: RecordedRequest, res: ServerResponse): void
  /** the override's reply if there is one, else the fallback's, with its HTTP status */
  answer(name: string, fallback: () => unknown, req: OverrideRequest): Promise<{ status: number; body: unknown }>
}
