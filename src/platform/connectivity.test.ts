/*
 * Checks how a connection status and the native flag together decide the connection kind.
 */
import { describe, expect, it } from 'vitest'
import { connectionKindOf } from '@/platform/connectivity'

describe('connectionKindOf', () => {
  // An unknown type is where the flag matters: it stays unknown on native but counts as wifi in a
  // browser.
  it.each([
    ['native Wi-Fi', true, 'wifi', 'wifi'],
    ['native mobile data', true, 'cellular', 'mobile'],
    ['native, kind not known', true, 'unknown', 'unknown'],
    ['a browser that reports no kind', false, 'unknown', 'wifi'],
    ['a browser on cellular', false, 'cellular', 'mobile'],
  ] as const)('connected, %s', (_case, isNative, connectionType, kind) => {
    expect(connectionKindOf({ connected: true, connectionType }, isNative)).toBe(kind)
  })

  // The type still says wifi here, so being disconnected must win over it.
  it.each([true, false])('disconnected is none (native: %s)', (isNative) => {
    expect(connectionKindOf({ connected: false, connectionType: 'wifi' }, isNative)).toBe('none')
  })
})
