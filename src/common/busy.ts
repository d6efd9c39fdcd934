/**
 * Wraps a form's submit so that a second tap while its request is out does
 * nothing. A run that resolves `true` keeps the form locked: it succeeded and
 * the page is about to move on, so a further tap must not send it again.
 */
export function singleFlight<A extends unknown[]>(
  fn: (...args: A) => Promise<boolean | void>,
): (...args: A) => Promise<void> {
  let running = false
  return async (...args: A) => {
    if (running) return
    running = true
    let keep = false
    try {
      keep = (await fn(...args)) === true
    } finally {
      if (!keep) running = false
    }
  }
}
