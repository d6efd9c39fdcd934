// Test double of the place picker: answers each choice with the next queued
// place (null = the member left the picker) and records what it was given.
import type { PickedPlace, PlacePicker, PlacePickerOptions } from '@/platform/placePicker'

export function queuedPlaces(...places: (PickedPlace | null)[]): PlacePicker & { calls: PlacePickerOptions[] } {
  const queue = [...places]
  const calls: PlacePickerOptions[] = []
  return {
    calls,
    async choosePlace(opts = {}) {
      calls.push(opts)
      return queue.length ? queue.shift()! : null
    },
  }
}
