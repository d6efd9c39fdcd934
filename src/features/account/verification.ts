// Which outside pages the video check may show.
import { settings } from '@/config'
import { webAddress } from '@/platform/browser'

/** the address when it is a web page on one of the verification hosts, else null */
export function verificationAddress(text: unknown): string | null {
  const address = webAddress(text)
  if (!address) return null
  const host = new URL(address).hostname.toLowerCase()
  return settings.verifyHosts.includes(host) ? address : null
}
