// The operating system as tests choose it, in a phone-sized window.
import type { OsName, SystemService } from '@/platform/system'

export function fakeSystem(os: OsName): SystemService {
  return { osName: () => os, windowHeight: () => 667 }
}
