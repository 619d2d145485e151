import { action, makeObservable, observableRef } from 'mobx'

export type SnackBarKind = 'error' | 'success'

export interface SnackBarMessage {
  readonly id: number
  readonly kind: SnackBarKind
  readonly title: string
  readonly message: string
  /** The page that raised it; null when no page was open. */
  readonly page: number | null
}

/** Which page is on screen, as an id that a new page never shares. */
export type CurrentPage = () => number | null

export const SNACK_BAR_MS: Record<SnackBarKind, number> = { error: 5000, success: 2000 }

/**
 * Messages waiting to be shown; the first one is on screen for its kind's time. A waiting message
 * belongs to the page that raised it and is dropped once the user has left that page, and a new
 * message of the same text takes the place of a waiting one. The user's next action answers what
 * was said before it: every message raised until then goes.
 */
export class SnackBarQueue {
  messages: readonly SnackBarMessage[] = []
  private nextId = 1
  private timer: ReturnType<typeof setTimeout> | null = null
  private currentPage: CurrentPage = () => null

  constructor() {
    makeObservable<SnackBarQueue, 'advance'>(this, {
      messages: observableRef,
      show: action,
      dismiss: action,
      userActed: action,
      advance: action,
    })
  }

  get current(): SnackBarMessage | null {
    return this.messages[0] ?? null
  }

  /** Where messages learn the page they belong to. */
  followPages(currentPage: CurrentPage): void {
    this.currentPage = currentPage
  }

  show(kind: SnackBarKind, message: string, title: string): void {
    const shown = { id: this.nextId++, kind, title, message, page: this.currentPage() }
    const waiting = this.messages.findIndex(
      (other, index) => index > 0 && other.message === message,
    )
    this.messages = waiting > 0 ? this.messages.with(waiting, shown) : [...this.messages, shown]
    if (this.messages.length === 1) this.startTimer()
  }

  /** The user acted (a tap on a control): the messages raised before it, shown or waiting, go. */
  userActed(): void {
    if (this.timer) clearTimeout(this.timer)
    this.timer = null
    this.messages = []
  }

  /** Closes the message on screen early. */
  dismiss(): void {
    if (this.timer) clearTimeout(this.timer)
    this.advance()
  }

  private advance(): void {
    this.timer = null
    const page = this.currentPage()
    this.messages = this.messages
      .slice(1)
      .filter((waiting) => waiting.page === null || waiting.page === page)
    if (this.messages.length > 0) this.startTimer()
  }

  private startTimer(): void {
    const head = this.messages[0]
    this.timer = setTimeout(() => this.advance(), SNACK_BAR_MS[head.kind])
  }
}

export const snackBarQueue = new SnackBarQueue()
