/*
 * Drives the browser side of the lifecycle functions through test hooks and synthetic window
 * events, then checks handler calls, history length and the DOM. Listeners are stopped inside
 * their test because the handler sets are shared by the whole module.
 */
import { describe, expect, it } from 'vitest'
import { exitApp, onAppStateChange, onBackButton } from '@/platform/lifecycle'

const hooks = () =>
  window.__ventrio as { emitBack: () => void; emitAppState: (isActive: boolean) => void }

describe('lifecycle in a browser', () => {
  it('delivers test presses of back and app-state changes until a listener stops', () => {
    const seen: unknown[] = []
    const stopBack = onBackButton(() => seen.push('back'))
    const stopState = onAppStateChange((isActive) => seen.push(isActive))
    hooks().emitBack()
    hooks().emitAppState(false)
    hooks().emitAppState(true)
    stopBack()
    stopState()
    hooks().emitBack()
    hooks().emitAppState(false)
    expect(seen).toEqual(['back', false, true])
  })

  it('takes the browser back as the back button, and keeps an entry of its own on top', () => {
    const seen: string[] = []
    const entries = () => history.length
    // Counts are relative to this, since history entries pushed by an earlier test remain.
    const before = entries()
    const stop = onBackButton(() => seen.push('back'))
    expect([entries() - before, history.state]).toEqual([1, { backGuard: true }])
    window.dispatchEvent(new PointerEvent('pointerdown'))
    window.dispatchEvent(new PointerEvent('pointerdown'))
    // Two touches add one entry: the first arms the guard and the second finds it armed.
    expect(entries() - before).toBe(2)
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    // The synthetic popstate moves nothing in history, so the guard's new push raises the count
    // from 2 to 3; it also clears the touch flag, so the next touch makes it 4.
    expect([seen, entries() - before]).toEqual([['back'], 3])
    window.dispatchEvent(new PointerEvent('pointerdown'))
    expect(entries() - before).toBe(4)
    stop()
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    window.dispatchEvent(new PointerEvent('pointerdown'))
    expect([seen, entries() - before]).toEqual([['back'], 4])
  })

  it('replaces the page with a final closed screen on exit', async () => {
    document.body.innerHTML = '<div id="root"><p>Home</p></div>'
    await exitApp()
    expect(document.getElementById('root')).toBeNull()
    expect(document.querySelector('[data-testid="app-closed"]')?.textContent).toMatch(/closed/)
  })
})
