/*
 * Drives the browser side of the lifecycle functions, using test hooks in place of real back
 * presses and app-state changes.
 */
import { describe, expect, it } from 'vitest'
import { exitApp, onAppStateChange, onBackButton } from '@/platform/lifecycle'

/**
 * Looked up on each call, after the imported module has registered its hooks.
 */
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
    // Emitted after both listeners stopped, so these must add nothing to the three recorded
    // entries.
    hooks().emitBack()
    hooks().emitAppState(false)
    expect(seen).toEqual(['back', false, true])
  })

  it('replaces the page with a final closed screen on exit', async () => {
    // Gives the exit something to remove.
    document.body.innerHTML = '<div id="root"><p>Home</p></div>'
    await exitApp()
    expect(document.getElementById('root')).toBeNull()
    expect(document.querySelector('[data-testid="app-closed"]')?.textContent).toMatch(/closed/)
  })
})
