/*
 * Checks which connection kinds count as online, with the platform lookup replaced by a mock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getConnectionKind } from '@/platform/connectivity'
import { ConnectionCheck } from '@/platform/ConnectionCheck'

// Vitest hoists this call above the imports, so `ConnectionCheck` already loads with the fake
// lookup.
vi.mock('@/platform/connectivity', () => ({ getConnectionKind: vi.fn() }))

afterEach(() => vi.restoreAllMocks())

describe('ConnectionCheck.initConnectivity', () => {
  it.each([
    ['wifi', true],
    ['mobile', true],
    ['unknown', false],
    ['none', false],
  ] as const)('answers %s as %s', async (kind, isOnline) => {
    vi.mocked(getConnectionKind).mockResolvedValue(kind)
    await expect(ConnectionCheck.initConnectivity()).resolves.toBe(isOnline)
  })

  it('counts a platform failure as offline', async () => {
    // Keeps the expected failure message out of the test output; `afterEach` restores the console.
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.mocked(getConnectionKind).mockRejectedValue(new Error('plugin unavailable'))
    await expect(ConnectionCheck.initConnectivity()).resolves.toBe(false)
  })
})
