import { createElement } from 'react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { readCredential } from '@/platform/credentials'
import { setCrashUser } from '@/platform/crashReporter'
import { navigation } from '@/routes/navigation'
import { decideAfterSplash, preloadAfterSplash } from '@/controllers/splash/decideAfterSplash'
import { preconnectBackend } from '@/services/appConnection'

vi.mock('@/platform/credentials', () => ({ readCredential: vi.fn() }))
vi.mock('@/platform/crashReporter', () => ({ setCrashUser: vi.fn() }))
vi.mock('@/services/appConnection', () => ({ preconnectBackend: vi.fn() }))

const page = () => () => createElement('main')

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.mocked(readCredential).mockReset()
  vi.mocked(setCrashUser).mockReset().mockResolvedValue()
  navigation.setRoutes(new Map(['/splash', '/intro', '/signIn'].map((name) => [name, page])))
  void navigation.offAllNamed('/splash')
  await navigation.whenIdle()
})

async function decide() {
  await decideAfterSplash()
  await navigation.whenIdle()
  return navigation.stack.map((entry) => entry.name)
}

describe('decideAfterSplash', () => {
  it.each([
    ['no login id on either read', [null, null], ['/intro'], undefined],
    ['a login id on the second read', [null, 'L-2'], ['/intro', '/signIn'], 'L-2'],
    ['a stored login id', ['L-1'], ['/intro', '/signIn'], 'L-1'],
  ])('with %s', async (_case, reads, stack, crashUser) => {
    for (const value of reads) vi.mocked(readCredential).mockResolvedValueOnce(value)
    await expect(decide()).resolves.toEqual(stack)
    expect(setCrashUser).toHaveBeenCalledWith(crashUser)
  })

  it('goes on to the intro when the credential store cannot be read', async () => {
    vi.mocked(readCredential).mockRejectedValue(new Error('store unavailable'))
    await expect(decide()).resolves.toEqual(['/intro'])
  })

  it('goes on to its route when the crash reporter fails', async () => {
    vi.mocked(readCredential).mockResolvedValue(null)
    vi.mocked(setCrashUser).mockRejectedValue(new Error('reporter down'))
    await expect(decide()).resolves.toEqual(['/intro'])
  })
})

describe('preloadAfterSplash', () => {
  it.each([
    [
      'a stored login id: sign-in, the home page and the backend connection',
      'L-1',
      ['/signIn', '/Home'],
      1,
    ],
    ['none: nothing', null, [], 0],
  ])('with %s', async (_case, loginId, loaded, connections) => {
    const loads: string[] = []
    const loader = (name: string) => () => {
      loads.push(name)
      return page()
    }
    navigation.setRoutes(
      new Map(['/intro', '/signIn', '/Home'].map((name) => [name, loader(name)])),
    )
    vi.mocked(preconnectBackend).mockReset()
    vi.mocked(readCredential).mockResolvedValue(loginId)
    await preloadAfterSplash()
    await vi.waitFor(() => expect(loads).toEqual(loaded))
    expect(preconnectBackend).toHaveBeenCalledTimes(connections)
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/splash'])
  })
})
