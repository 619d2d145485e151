/** A handle on one focusable field, so a form can move the focus between its fields. */
export class FocusNode {
  element: HTMLElement | null = null

  /** Give to the field's `ref`. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element === document.activeElement
  }

  requestFocus(): void {
    this.element?.focus()
  }

  unfocus(): void {
    if (this.hasFocus) this.element?.blur()
  }
}
