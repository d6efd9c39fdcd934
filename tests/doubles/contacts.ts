// The contacts picker as tests see it: it hands over a fixed list, or refuses.
import type { ContactRecord, Contacts } from '@/platform/contacts'

export interface FakeContacts extends Contacts {
  picks: number
}

/** `list` null: the member refuses; `available` false: no picker here */
export function fakeContacts(list: ContactRecord[] | null, available = true): FakeContacts {
  const fake: FakeContacts = {
    picks: 0,
    available: () => available,
    async pick() {
      fake.picks++
      return list === null ? null : list.map((c) => ({ ...c }))
    },
  }
  return fake
}
