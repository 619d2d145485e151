import { action, computed, makeObservable, observableRef } from 'mobx'
import type { ReactNode } from 'react'
import { registry } from '@/routes/registry'

export type StackEntryKind = 'page' | 'sheet' | 'dialog'

/** Builds a page, sheet or dialog; runs once, when it is pushed. */
export type PageBuilder = () => ReactNode

/** Resolves a route to its builder; may load the page's code first. */
export type RouteLoader = () => PageBuilder | Promise<PageBuilder>

export interface StackEntry {
  readonly id: number
  /** The route name; null for unnamed pages, sheets and dialogs. */
  readonly name: string | null
  readonly kind: StackEntryKind
  readonly args: unknown
  readonly element: ReactNode
  /** False only for the app's first page, which takes over from the launch screen at once. */
  readonly fadesIn: boolean
  readonly sheetStyle?: SheetStyle
}

/** How a bottom sheet is presented: the dimmed layer behind it and its slide-in time. */
export interface SheetStyle {
  barrierColor?: string
  enterMs?: number
}

interface LiveEntry extends StackEntry {
  readonly finish: (result: unknown) => void
}

/** How long a page fades in or out. */
export const TRANSITION_MS = 300

/**
 * The app's one navigator: a stack of pages with sheets and dialogs on top. Operations apply in
 * the order they were called; each returned promise settles with the result the entry is closed
 * with (`back(result)`), or undefined.
 */
export class Navigator {
  stack: readonly LiveEntry[] = []
  leaving: readonly StackEntry[] = []
  private routes: ReadonlyMap<string, RouteLoader> = new Map()
  private nextId = 1
  private queue: Promise<void> = Promise.resolve()

  constructor() {
    makeObservable<Navigator, 'push' | 'removeFrom' | 'dropLeaving'>(this, {
      stack: observableRef,
      leaving: observableRef,
      currentName: computed,
      args: computed,
      push: action,
      removeFrom: action,
      dropLeaving: action,
    })
  }

  /** The route table; names match exactly. */
  setRoutes(routes: ReadonlyMap<string, RouteLoader>): void {
    this.routes = routes
  }

  /** Whether the route table has a page of this name. */
  hasRoute(name: string): boolean {
    return this.routes.has(name)
  }

  /** Name of the topmost page (sheets and dialogs have none). */
  get currentName(): string | null {
    return this.topPage()?.name ?? null
  }

  /** Id of the topmost page; every page opened gets a new one. */
  get currentPageId(): number | null {
    return this.topPage()?.id ?? null
  }

  /**
   * The named page an entry belongs to: the entry itself when it is one, else the nearest named
   * page under it (a plain page, sheet or dialog goes with the page it was opened over).
   */
  namedPageUnder(entryId: number): number | null {
    const index = this.stack.findIndex((entry) => entry.id === entryId)
    const under = this.stack.slice(0, index + 1).findLast((entry) => entry.name !== null)
    return under?.id ?? null
  }

  /** Arguments the topmost page was opened with. */
  get args(): unknown {
    return this.topPage()?.args
  }

  /** Opens a named page on top; does nothing when it is already the current page. */
  toNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.open<T>(async (finish) => {
      if (name === this.currentName) return finish(undefined)
      const builder = await this.load(name)
      if (!builder) return finish(undefined)
      this.push(this.build(name, 'page', args, builder, finish), this.stack.length)
    })
  }

  /** Replaces the current page (and anything over it); does nothing when it has that name. */
  offNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.open<T>(async (finish) => {
      if (name === this.currentName) return finish(undefined)
      const builder = await this.load(name)
      if (!builder) return finish(undefined)
      const from = this.topPageIndex()
      this.removeFrom(Math.max(from, 0))
      this.push(this.build(name, 'page', args, builder, finish), this.stack.length)
    })
  }

  /** Clears the whole stack and opens a named page; always acts. */
  offAllNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.open<T>(async (finish) => {
      const builder = await this.load(name)
      if (!builder) return finish(undefined)
      this.removeFrom(0)
      this.push(this.build(name, 'page', args, builder, finish), 0)
    })
  }

  /** Opens an unnamed page on top. */
  to<T = unknown>(render: PageBuilder, args?: unknown): Promise<T | undefined> {
    return this.openOver<T>('page', render, args)
  }

  /** Opens a bottom sheet; `back` closes it. */
  openSheet<T = unknown>(render: PageBuilder, style?: SheetStyle): Promise<T | undefined> {
    return this.openOver<T>('sheet', render, undefined, style)
  }

  /** Opens a dialog; `back` closes it. */
  openDialog<T = unknown>(render: PageBuilder): Promise<T | undefined> {
    return this.openOver<T>('dialog', render, undefined)
  }

  /** Closes the topmost entry with `result`; the last page stays. */
  back(result?: unknown): void {
    this.enqueue(() => {
      const top = this.stack.at(-1)
      if (!top || (this.stack.length === 1 && top.kind === 'page')) return
      this.removeFrom(this.stack.length - 1, result)
    })
  }

  /**
   * Loads a route's code ahead of its first opening, so that the opening does not wait for the
   * network. Only a fetch: nothing is built, and a failure is left to the opening to report.
   */
  async preload(name: string): Promise<void> {
    try {
      await this.routes.get(name)?.()
    } catch {
      // The opening loads it again and reports what goes wrong.
    }
  }

  /** Settles once every operation called so far has been applied. */
  whenIdle(): Promise<void> {
    return this.queue
  }

  private topPageIndex(): number {
    return this.stack.findLastIndex((entry) => entry.kind === 'page')
  }

  private topPage(): LiveEntry | undefined {
    return this.stack[this.topPageIndex()]
  }

  private openOver<T>(
    kind: StackEntryKind,
    render: PageBuilder,
    args: unknown,
    sheetStyle?: SheetStyle,
  ) {
    return this.open<T>((finish) => {
      this.push({ ...this.build(null, kind, args, render, finish), sheetStyle }, this.stack.length)
    })
  }

  private open<T>(apply: (finish: (result: unknown) => void) => void | Promise<void>) {
    return new Promise<T | undefined>((resolve) => {
      const finish = (result: unknown) => resolve(result as T | undefined)
      this.enqueue(async () => {
        try {
          await apply(finish)
        } catch (error) {
          finish(undefined)
          throw error
        }
      })
    })
  }

  private enqueue(step: () => void | Promise<void>): void {
    this.queue = this.queue.then(step).catch((error: unknown) => {
      console.error('Navigation failed:', error)
    })
  }

  private async load(name: string): Promise<PageBuilder | null> {
    const loader = this.routes.get(name)
    if (!loader) {
      console.log(`Navigation: no route named "${name}"; staying on ${this.currentName}`)
      return null
    }
    return loader()
  }

  private build(
    name: string | null,
    kind: StackEntryKind,
    args: unknown,
    builder: PageBuilder,
    finish: (result: unknown) => void,
  ): LiveEntry {
    const id = this.nextId++
    const fadesIn = id > 1
    try {
      const element = registry.buildFor(id, builder)
      return { id, name, kind, args, element, fadesIn, finish }
    } catch (error) {
      registry.release(id)
      throw error
    }
  }

  private push(entry: LiveEntry, at: number): void {
    this.stack = [...this.stack.slice(0, at), entry]
  }

  /**
   * Closes every entry from `index` up, topmost first, and releases their controllers. Only what
   * was on screen (the top page and anything over it) fades out; the pages it covered just go, and
   * so do pages still fading from an earlier move.
   */
  private removeFrom(index: number, result?: unknown): void {
    const removed = this.stack.slice(index).reverse()
    if (removed.length === 0) return
    const shown = this.stack.slice(Math.max(index, this.topPageIndex()))
    this.stack = this.stack.slice(0, index)
    this.leaving = shown
    for (const entry of removed) {
      registry.release(entry.id)
      entry.finish(entry === removed[0] ? result : undefined)
    }
    const ids = new Set(shown.map((entry) => entry.id))
    setTimeout(() => this.dropLeaving(ids), TRANSITION_MS)
  }

  private dropLeaving(ids: ReadonlySet<number>): void {
    this.leaving = this.leaving.filter((entry) => !ids.has(entry.id))
  }
}

export const navigation = new Navigator()
