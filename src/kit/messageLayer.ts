// The message toast and the loading indicator, drawn over every page.
//
// They are two slots of one layer on the document's body, outside the page
// stack, so that:
// - a loading indicator asked for while a message shows stands below it and
//   never takes its place: the message stays for its whole time;
// - the same message asked for again while it shows starts its time anew;
// - a message shown just before a move stays over the next page for its time.
// Neither takes a tap: what stands under them gets it. Only a masked one
// (a loading indicator asked to block, a message asked to) covers the screen
// and takes every tap while it shows.
//
// Plain DOM and one small style sheet, part of the start-up code: a message
// shows at once, on the first screen or offline, with nothing to fetch.
import { staticPicture } from '@/common/pictures'
import './messageLayer.css'

// Our own marks: pictures, so the icon font stays out of the start-up bundle.
const TICK = staticPicture('img/kit/tick.svg')
const SPINNER = staticPicture('img/kit/spinner.svg')

export interface MessageBox {
  text: string
  /** a mark above the text: the success tick, or the turning loading mark */
  icon?: 'success' | 'loading'
  /** ms; 0 keeps it until the next message */
  duration: number
  /** takes every tap while it shows */
  mask: boolean
}

interface Slot {
  box: HTMLElement | null
  mask: boolean
}

let layer: HTMLElement | null = null
const message: Slot = { box: null, mask: false }
const indicator: Slot = { box: null, mask: false }
// Each message shown counts one up: a timer ends only the message it was started for.
let shownCount = 0
let messageTimer: ReturnType<typeof setTimeout> | null = null

function layerElement(): HTMLElement {
  if (layer?.isConnected) return layer
  // a layer taken off the page took its boxes with it
  message.box = indicator.box = null
  message.mask = indicator.mask = false
  layer = document.createElement('div')
  layer.className = 'kit-toasts'
  document.body.appendChild(layer)
  return layer
}

function draw(kind: 'message' | 'loading', b: Pick<MessageBox, 'text' | 'icon'>): HTMLElement {
  const el = document.createElement('div')
  el.className = `kit-toast kit-toast--${kind}` + (b.icon ? '' : ' kit-toast--text')
  el.setAttribute('role', 'status')
  el.setAttribute('aria-live', 'polite')
  if (b.icon) {
    const img = document.createElement('img')
    img.className = 'kit-toast__icon' + (b.icon === 'loading' ? ' kit-toast__icon--spin' : '')
    img.src = b.icon === 'loading' ? SPINNER : TICK
    img.alt = ''
    el.appendChild(img)
  }
  if (b.text !== '') {
    const text = document.createElement('div')
    text.className = 'kit-toast__text'
    text.textContent = b.text
    el.appendChild(text)
  }
  return el
}

/** puts a new box in a slot (or empties it); the message stands above the indicator */
function fill(slot: Slot, box: HTMLElement | null, mask: boolean): void {
  if (box) {
    const host = layerElement()
    if (slot.box) slot.box.replaceWith(box)
    else if (slot === message) host.prepend(box)
    else host.append(box)
  } else {
    slot.box?.remove()
  }
  slot.box = box
  slot.mask = !!box && mask
  if (!layer) return
  if (!message.box && !indicator.box) {
    layer.remove()
    layer = null
    return
  }
  layer.classList.toggle('kit-toasts--mask', message.mask || indicator.mask)
}

/** Shows a message in its slot for its time, in place of the one showing; a loading indicator stays. */
export function showMessage(m: MessageBox): void {
  if (typeof document === 'undefined') return
  if (messageTimer) clearTimeout(messageTimer)
  messageTimer = null
  const n = ++shownCount
  // an empty text has nothing to read: the message showing goes, and nothing takes its place
  if (m.text === '' && !m.icon) return fill(message, null, false)
  fill(message, draw('message', m), m.mask)
  if (m.duration > 0) {
    messageTimer = setTimeout(() => {
      if (n === shownCount) hideMessage()
    }, m.duration)
  }
}

export function hideMessage(): void {
  if (messageTimer) clearTimeout(messageTimer)
  messageTimer = null
  shownCount++
  fill(message, null, false)
}

/** Shows the loading indicator in its slot until hideIndicator; a message showing stays. */
export function showIndicator(text: string, mask: boolean): void {
  if (typeof document === 'undefined') return
  fill(indicator, draw('loading', { text, icon: 'loading' }), mask)
}

export function hideIndicator(): void {
  fill(indicator, null, false)
}
