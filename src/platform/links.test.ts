/*
 * Checks which addresses are opened and which are refused, with the window call replaced so that
 * nothing really opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openExternalLink } from '@/platform/links'

afterEach(() => vi.restoreAllMocks())

describe('openExternalLink', () => {
  it('opens an https link in a new window without access back to the app', async () => {
    // The answer is true even though the call returns null: success does not depend on getting a
    // window back.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await expect(openExternalLink('https://example.org/low-fodmap?x=1')).resolves.toBe(true)
    expect(open).toHaveBeenCalledWith(
      'https://example.org/low-fodmap?x=1',
      '_blank',
      'noopener,noreferrer',
    )
  })

  // The relative path and the empty address fail to parse, having no base; the others parse but
  // have another protocol.
  it.each([
    ['plain http', 'http://example.org'],
    ['a script', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<p>x</p>'],
    ['a relative path', '/resources'],
    ['no address at all', ''],
    ['a mailto link', 'mailto:help@example.org'],
  ])('refuses %s', async (_case, url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await expect(openExternalLink(url)).resolves.toBe(false)
    expect(open).not.toHaveBeenCalled()
  })
})
