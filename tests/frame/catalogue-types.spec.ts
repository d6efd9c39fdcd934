// The catalogue's named arguments are checked by the compiler: a wrong, a
// missing or an extra argument does not type-check. The type check of the
// test run (vue-tsc over tests/) fails if any `@ts-expect-error` below stops
// being an error; the calls themselves never run.
import { describe, expect, it } from 'vitest'
import { api } from '@/api/catalogue'

function neverCalled(): void {
  // wrong: an object where the server reads an id, a number where it reads a token
  // @ts-expect-error userId is text or a number
  void api.wallet.getTicketInformation({ userId: { not: 'an id' } })
  // @ts-expect-error token is text
  void api.trading.addOrderManagement({ buyUserId: 1, tradingId: 2, token: 42 })
  // @ts-expect-error pageNum is a number
  void api.wallet.getIntegralDetailsList({ pageNum: 'one', pageSize: 10, userId: 1, token: 't' })

  // missing
  // @ts-expect-error userId must be named
  void api.wallet.getTicketInformation({ token: 't' })
  // @ts-expect-error tradingId must be named
  void api.trading.addOrderManagement({ buyUserId: 1 })
  // @ts-expect-error the arguments must be given
  void api.wallet.getIntegralDetailsList()

  // extra
  // @ts-expect-error the server has no such key
  void api.wallet.getTicketInformation({ userId: 1, token: 't', amount: 3 })
  // @ts-expect-error the server has no such key
  void api.trading.addOrderManagement({ buyUserId: 1, tradingId: 2, price: 9 })
  // @ts-expect-error positional arguments are gone
  void api.wallet.getIntegralDetailsList(1, 10, 1, 't')

  // right
  void api.wallet.getTicketInformation({ userId: 1, token: 't' })
  void api.trading.addOrderManagement({ buyUserId: 1, tradingId: 2 })
  void api.wallet.getIntegralDetailsList({ pageNum: 1, pageSize: 10, userId: 1, token: 't' })
}

describe('catalogue types', () => {
  it('are checked by the type check', () => {
    expect(typeof neverCalled).toBe('function')
  })
})
