/**
 * Closes the on-screen keyboard on a tap beside the fields: takes the focus from the focused
 * element inside the tapped area, unless the tap landed on that element. Use as `onClick`.
 */
export function dismissKeyboard(event: {
  currentTarget: Element
  target: EventTarget | null
}): void {
  const focused = document.activeElement
  if (!(focused instanceof HTMLElement) || focused === event.currentTarget) return
  if (!event.currentTarget.contains(focused)) return
  if (event.target instanceof Node && focused.contains(event.target)) return
  focused.blur()
}
