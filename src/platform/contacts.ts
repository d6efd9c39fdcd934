// The phone's contacts, as far as the member hands them over. On the web this
// is the Contact Picker API (Chrome on Android): it needs a secure context and
// a tap, and gives only the contacts the member picks, never the address book.
// Elsewhere (desktop browsers, Firefox, Safari, most web views) it is absent.
import { log } from '@/common/log'
import { platformSlot } from './slot'

/** one contact: its name, and its numbers (the first one is picked) */
export interface ContactRecord {
  displayName?: string
  phoneNumbers?: { value?: string }[]
}

export interface Contacts {
  /** a picker can be offered here */
  available(): boolean
  /** the contacts the member picked; null when refused or not possible */
  pick(): Promise<ContactRecord[] | null>
}

interface PickerContact {
  name?: string[]
  tel?: string[]
}

interface ContactPicker {
  select(properties: string[], options?: { multiple?: boolean }): Promise<PickerContact[]>
}

function picker(): ContactPicker | null {
  if (typeof navigator === 'undefined' || typeof window === 'undefined' || !window.isSecureContext) return null
  const p = (navigator as Navigator & { contacts?: Partial<ContactPicker> }).contacts
  return p && typeof p.select === 'function' ? (p as ContactPicker) : null
}

export const webContacts: Contacts = {
  available: () => picker() !== null,
  async pick() {
    const p = picker()
    if (!p) return null
    try {
      const picked = await p.select(['name', 'tel'], { multiple: true })
      return picked.map((c) => ({
        displayName: c.name?.[0] ?? '',
        phoneNumbers: (c.tel ?? []).map((value) => ({ value })),
      }))
    } catch (e) {
      log('contacts', 'picker refused', (e as Error)?.name)
      return null
    }
  },
}

const slot = platformSlot<Contacts>(() => webContacts)

/** puts another implementation in place (tests, a native shell) */
export const setContacts = slot.set

export const contacts = slot.get
