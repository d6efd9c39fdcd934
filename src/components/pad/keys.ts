// The keys of a payment-password pad.

export interface PadKey {
  /** what the pad calls the key (its `data-key`) */
  id: string | number
  kind: 'digit' | 'blank' | 'cancel' | 'delete'
  /** what the key shows; for a digit, the digit it types */
  label: string
}

/** 1 to 9, the corner key, 0, delete; `ids` name the twelve keys as the pad does */
export function padKeys(corner: 'blank' | 'cancel', ids: readonly (string | number)[]): PadKey[] {
  const labels = ['1', '2', '3', '4', '5', '6', '7', '8', '9', corner === 'cancel' ? '取消' : '', '0', '']
  const kinds: PadKey['kind'][] = [...Array(9).fill('digit'), corner, 'digit', 'delete']
  return labels.map((label, i) => ({ id: ids[i], kind: kinds[i], label }))
}
