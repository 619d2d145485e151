import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppStateController } from '@/controllers/appState/AppStateController'
import { devicePlatform, type DevicePlatform } from '@/platform/devicePlatform'
import { onAppStateChange, onBackButton } from '@/platform/lifecycle'
import { requestNotificationPermission } from '@/platform/notifications'
import { navigation } from '@/routes/navigation'
import { registry } from '@/routes/registry'
import { IBS } from '@/shell/IBS'
import type { ReceivedNotification } from '@/shell/ReceivedNotification'
import { ReplayLatest } from '@/shell/ReplayLatest'

vi.mock('@/platform/lifecycle', () => ({ onBackButton: vi.fn(), onAppStateChange: vi.fn() }))
vi.mock('@/platform/devicePlatform', () => ({ devicePlatform: vi.fn(() => 'web') }))
vi.mock('@/platform/notifications', async (original) => ({
  ...(await original<typeof import('@/platform/notifications')>()),
  requestNotificationPermission: vi.fn(),
}))

let appState: AppStateController
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.mocked(onBackButton).mockReturnValue(() => undefined)
  vi.mocked(onAppStateChange).mockReturnValue(() => undefined)
  vi.mocked(devicePlatform).mockReturnValue('web')
  vi.mocked(requestNotificationPermission).mockReset().mockResolvedValue('granted')
  appState = registry.put(AppStateController, () => new AppStateController())
  navigation.setRoutes(new Map([['/intro', () => () => <main>intro page</main>]]))
  void navigation.offAllNamed('/intro')
  await navigation.whenIdle()
})
afterEach(() => {
  registry.remove(AppStateController)
  vi.restoreAllMocks()
})

async function settle() {
  await act(() => navigation.whenIdle())
}

describe('IBS', () => {
  it('turns foreground and background events into the app-state flag', () => {
    render(<IBS />)
    const report = vi.mocked(onAppStateChange).mock.lastCall![0]
    act(() => report(false))
    expect(appState.isInBackground).toBe(true)
    act(() => report(true))
    expect(appState.isInBackground).toBe(false)
  })

  it.each<[DevicePlatform, number]>([
    ['ios', 1],
    ['android', 0],
    ['web', 0],
  ])('on %s asks for notification permission %i time(s) at start', (platform, requests) => {
    vi.mocked(devicePlatform).mockReturnValue(platform)
    render(<IBS />)
    expect(requestNotificationPermission).toHaveBeenCalledTimes(requests)
  })

  it('swallows the system back button', async () => {
    render(<IBS />)
    vi.mocked(onBackButton).mock.lastCall![0]()
    await settle()
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/intro'])
  })

  it.each([
    ['a title and a body', 'Time to track', 'How was lunch?', ['Time to track', 'How was lunch?']],
    ['only a body', null, 'How was lunch?', ['How was lunch?']],
  ])(
    'shows a notification with %s in a dialog that "Ok" closes',
    async (_c, title, body, texts) => {
      const subjects = {
        didReceiveLocalNotificationSubject: new ReplayLatest<ReceivedNotification>(),
        selectNotificationSubject: new ReplayLatest<string>(),
      }
      render(<IBS subjects={subjects} />)
      act(() => subjects.didReceiveLocalNotificationSubject.add({ id: 1, title, body }))
      await settle()
      const dialog = await screen.findByRole('dialog')
      expect([...dialog.querySelectorAll('h2, p')].map((node) => node.textContent)).toEqual(texts)

      fireEvent.click(within(dialog).getByText('Ok'))
      await settle()
      expect(navigation.stack.map((entry) => entry.kind)).toEqual(['page'])
      expect(console.log).toHaveBeenCalledWith('Did Receive Local Notification')
    },
  )
})
