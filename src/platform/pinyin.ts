// The initial pinyin letter of a Chinese character. The library is loaded
// with the first page that asks, never at start-up. A name's first character
// is read as a surname (曾 is Zeng, 单 is Shan). The browser's pinyin collation
// (Intl.Collator 'zh-u-co-pinyin') cannot stand in for the library: it files a
// character by its everyday reading (曾 under C for ceng, 单 under D for dan).
import { loadOnce } from '@/common/loadOnce'
import { platformSlot } from './slot'

/** the initial of one character in lower case; a Latin letter gives itself, anything else what it is */
export type InitialOf = (char: string) => string

export interface PinyinInitials {
  load(): Promise<InitialOf>
}

const loadInitials = loadOnce(() =>
  import('pinyin-pro').then(
    ({ pinyin }) =>
      (char: string) =>
        pinyin(char, { pattern: 'first', surname: 'head', toneType: 'none' }).toLowerCase(),
  ),
)

export const webPinyin: PinyinInitials = { load: loadInitials }

const slot = platformSlot<PinyinInitials>(() => webPinyin)

export const setPinyin = slot.set

export const pinyinInitials = slot.get
