// A toast of our own, for when the toast control's code cannot be fetched
// (offline): the member still reads "网络异常，请稍后重试". It draws one small
// box with plain DOM and CSS, and has the same three calls as the control.
interface ToastCall {
  message: string
  duration?: number
  forbidClick?: boolean
  icon?: string
}

let box: HTMLDivElement | null = null
let timer: ReturnType<typeof setTimeout> | null = null

function element(): HTMLDivElement {
  if (box && box.isConnected) return box
  box = document.createElement('div')
  box.className = 'kit-fallback-toast'
  box.setAttribute('role', 'status')
  box.setAttribute('aria-live', 'polite')
  Object.assign(box.style, {
    position: 'fixed',
    left: '50%',
    top: '50%',
    transform: 'translate(-50%, -50%)',
    maxWidth: '70%',
    padding: '8px 12px',
    borderRadius: '8px',
    background: 'rgba(0, 0, 0, 0.7)',
    color: '#fff',
    fontSize: '14px',
    lineHeight: '20px',
    textAlign: 'center',
    zIndex: '3000',
    whiteSpace: 'pre-wrap',
    wordBreak: 'break-all',
  })
  document.body.appendChild(box)
  return box
}

function show(text: string, duration: number, mask: boolean): void {
  if (typeof document === 'undefined') return
  const el = element()
  el.textContent = text
  el.style.display = text === '' ? 'none' : 'block'
  el.style.pointerEvents = mask ? 'auto' : 'none'
  if (timer) clearTimeout(timer)
  timer = duration > 0 ? setTimeout(closeToast, duration) : null
}

export function showToast(o: ToastCall): void {
  show(o.message, o.duration ?? 1500, o.forbidClick ?? false)
}

export function showLoadingToast(o: ToastCall): void {
  show(o.message || '…', o.duration ?? 0, o.forbidClick ?? false)
}

export function closeToast(): void {
  if (timer) clearTimeout(timer)
  timer = null
  box?.remove()
  box = null
}
