// Choosing a place for a store: its address and position (GCJ-02). A phone
// shows a map. A browser has no map service here and names no place, so the
// web form is a sheet of our own: an address field (filled with what the page
// holds) and the device's current position from the location module; its
// "确定" gives that address and position, cancelling gives null. On the web a
// store's position is therefore where the member stands when they pick it.
import { log } from '@/common/log'
import { platformSlot } from './slot'

export interface PickedPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface PlacePickerOptions {
  /** the address the page holds, to start the sheet's field with */
  address?: string
}

export interface PlacePicker {
  /** the chosen place, or null when the member left the picker */
  choosePlace(opts?: PlacePickerOptions): Promise<PickedPlace | null>
}

export const webPlacePicker: PlacePicker = {
  async choosePlace(opts = {}) {
    try {
      const { openPlaceSheet } = await import('./placeSheet')
      return await openPlaceSheet(opts.address ?? '')
    } catch (e) {
      log('placePicker', 'sheet failed', (e as Error)?.name)
      return null
    }
  },
}

const slot = platformSlot<PlacePicker>(() => webPlacePicker)

/** puts another implementation in place (tests, a native shell) */
export const setPlacePicker = slot.set

export const placePicker = slot.get
