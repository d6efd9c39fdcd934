// The stand-in member server for the benchmark, and the demo member's sign-in
// through its API (the storage keys the sign-in page writes).
import { createStandIn, DEMO_PHONE, type StandIn } from '../server/app'

export type Session = Record<string, string | number>

export async function startStandIn(): Promise<StandIn> {
  const s = createStandIn()
  await s.listen(0, '127.0.0.1')
  return s
}

export async function signInDemo(origin: string, standIn: StandIn): Promise<Session> {
  const sms = await fetch(`${origin}/prod-api/sms/code?mobile=${DEMO_PHONE}`).then((r) => r.json())
  const code = standIn.state.sms.get(sms.uuid)?.code ?? ''
  const q = new URLSearchParams({ mobile: DEMO_PHONE, smsCode: code, uuid: String(sms.uuid ?? '') })
  const reply = await fetch(`${origin}/prod-api/sms/login?${q}`).then((r) => r.json())
  if (reply?.code !== 200 || !reply.token) throw new Error('demo sign-in failed: ' + (reply?.msg ?? 'no reply'))
  return {
    token: reply.token,
    userId: reply.userId,
    logUserPhone: DEMO_PHONE,
    loguuid: sms.uuid,
    weiyiuserNumber: reply.userNumber,
  }
}
