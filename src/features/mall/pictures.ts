import { staticPicture } from '@/common/pictures'

/** one of the mall's own pictures */
export const mallPicture = (name: string): string => staticPicture('img/mall/' + name)
