// The ticket and token conversion: the checks before sending, the server's
// preview in words, and the ten-second wait before a confirmation counts.
import { computed } from 'vue'
import { useCountDownSeconds } from '@/common/useCountDownSeconds'
import { decimalCompare, leadingAmount, sixDecimals } from '@/common/format'
import type { ConversionPreview } from '@/api/records'

export type ConversionMode = 1 | 2

/** the mode a query value names, by value, or 0 for none */
export function conversionMode(pageid: unknown): ConversionMode | 0 {
  const text = typeof pageid === 'string' ? pageid.trim() : ''
  const n = text === '' ? NaN : Number(text)
  return n === 1 || n === 2 ? n : 0
}

export const CONVERSION_TITLE: Record<ConversionMode, string> = { 1: '兑换通证', 2: '兑换影票' }
export const CONVERTED: Record<ConversionMode, string> = { 1: '影票已兑换通证', 2: '通证已兑换影票' }

/**
 * The first failed check's message, or the amount to send: the decimal text
 * the typed text starts with ("12abc" sends "12", "-3" passes and is the
 * server's to refuse), exactly as typed.
 */
export function checkConversion(typed: string, password: string): { problem: string } | { amount: string } {
  const amount = leadingAmount(typed)
  if (amount === null || decimalCompare(amount, 0) === 0) return { problem: '请输入转换数量' }
  if (password === '') return { problem: '请输入支付密码' }
  return { amount }
}

export function previewText(mode: ConversionMode, reply: ConversionPreview): string {
  const tickets = sixDecimals(reply.newMovieTicketsNum)
  const tokens = sixDecimals(reply.newWarehouseNum)
  return mode === 1
    ? `您正在兑换Plenvo通证一一扣除 ${tickets} Plenvo影票获得${tokens}Plenvo通证。`
    : `您正在兑换Plenvo影票一一扣除 ${tokens} Plenvo通证获得${tickets}Plenvo影票。`
}

export const WAIT_SECONDS = 10

/** the page's wait before a confirmation counts; `start` leaves a running one alone */
export function useCountdown() {
  const { left: count, restart, stop, isRunning } = useCountDownSeconds(WAIT_SECONDS)

  function start(): void {
    if (!isRunning()) restart(WAIT_SECONDS)
  }

  const title = computed(() => (count.value > 0 ? `等待${count.value}s后点击确认按钮` : '点击确认按钮'))
  const waiting = computed(() => count.value > 0)
  return { count, title, waiting, start, stop }
}
