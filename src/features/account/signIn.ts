// Keeping a sign-in from the reply of sign-in or registration. It counts
// only with a token and a member id: a bare `{code:200}` must not leave the
// member "signed in" with nothing to send. The storage is written before the
// page says so, and a write the storage refuses is reported, not hidden.
import { FAILURE_MESSAGE, isOk, replyMessage } from '@/kit/reply'
import { saveSignIn, signOut, type SignIn } from '@/api/session'
import type { SignInReply } from '@/api/records'
import { textOf } from '@/common/fields'
import { toast } from '@/kit/ui'
import { log } from '@/common/log'

export const STORAGE_FULL_MESSAGE = '登录信息保存失败，请清理手机存储空间后重试'

/** true when the reply was a sign-in and it is stored; otherwise the member was told why not */
export function keepSignIn(res: SignInReply, rest: Omit<SignIn, 'token' | 'userId'>): boolean {
  const token = textOf(res.token)
  const userId = textOf(res.userId)
  if (!isOk(res)) {
    toast(replyMessage(res))
    return false
  }
  if (token === '' || userId === '') {
    // a "success" that carries no session is no sign-in; its own msg would say otherwise
    log('account.signIn', 'reply without a session')
    toast(FAILURE_MESSAGE)
    return false
  }
  try {
    saveSignIn({ token, userId: typeof res.userId === 'number' ? res.userId : userId, ...rest })
  } catch (e) {
    log('account.signIn', 'storage refused', (e as Error)?.name)
    signOut()
    toast(STORAGE_FULL_MESSAGE)
    return false
  }
  return true
}
