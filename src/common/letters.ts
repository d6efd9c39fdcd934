// The index bar's letters: lists filed under their initial show A to Z.
export const LETTERS: readonly string[] = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('')
