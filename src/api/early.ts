// Replies asked for before the app's code ran (by the head start in
// src/boot). The request client takes one over when it asks for the same
// address with the same sign-in header, at most once; what the first page
// does not take is dropped when it has drawn, so later requests always go
// to the server.
const SLOT = '__corvessaEarly'

/** a reply as the request client reads it: the body only matters with status 200 */
export interface ReceivedReply {
  status: number
  text: string
}

type EarlyReplies = Map<string, Promise<ReceivedReply>>

function replies(create: boolean): EarlyReplies | undefined {
  const g = globalThis as { [SLOT]?: EarlyReplies }
  if (!g[SLOT] && create) g[SLOT] = new Map()
  return g[SLOT]
}

/** a reply's status, and its body text when the status is 200 */
export async function readReply(response: Promise<Response>): Promise<ReceivedReply> {
  const res = await response
  return { status: res.status, text: res.status === 200 ? await res.text() : '' }
}

export function earlyKey(url: string, authorization: string): string {
  return url + '\n' + authorization
}

export function putEarly(key: string, reply: Promise<ReceivedReply>): void {
  // A failure is handled by whoever takes it; untaken it is not an error.
  reply.catch(() => undefined)
  replies(true)!.set(key, reply)
}

export function takeEarly(key: string): Promise<ReceivedReply> | undefined {
  const map = replies(false)
  const reply = map?.get(key)
  if (reply) map!.delete(key)
  return reply
}

/** settles once every reply asked for ahead has come (or failed) */
export function earlyReplies(): Promise<unknown> {
  return Promise.allSettled([...(replies(false)?.values() ?? [])])
}

export function dropEarly(): void {
  delete (globalThis as { [SLOT]?: EarlyReplies })[SLOT]
}
