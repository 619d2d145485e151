import { action, makeObservable, observableRef } from 'mobx'

export type SnackBarKind = 'error' | 'success'

export interface SnackBarMessage {
  readonly id: number
  readonly kind: SnackBarKind
  readonly title: string
  readonly message: string
}

export const SNACK_BAR_MS: Record<SnackBarKind, number> = { error: 5000, success: 2000 }

/** Messages waiting to be shown; the first one is on screen for its kind's time. */
export class SnackBarQueue {
  messages: readonly SnackBarMessage[] = []
  private nextId = 1
  private timer: ReturnType<typeof setTimeout> | null = null

  constructor() {
    makeObservable<SnackBarQueue, 'advance'>(this, {
      messages: observableRef,
      show: action,
      dismiss: action,
      advance: action,
    })
  }

  get current(): SnackBarMessage | null {
    return this.messages[0] ?? null
  }

  show(kind: SnackBarKind, message: string, title: string): void {
    this.messages = [...this.messages, { id: this.nextId++, kind, title, message }]
    if (this.messages.length === 1) this.startTimer()
  }

  /** Closes the message on screen early. */
  dismiss(): void {
    if (this.timer) clearTimeout(this.timer)
    this.advance()
  }

  private advance(): void {
    this.timer = null
    this.messages = this.messages.slice(1)
    if (this.messages.length > 0) this.startTimer()
  }

  private startTimer(): void {
    const head = this.messages[0]
    this.timer = setTimeout(() => this.advance(), SNACK_BAR_MS[head.kind])
  }
}

export const snackBarQueue = new SnackBarQueue()
