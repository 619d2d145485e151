/*
 * Checks the browser branch of shareFiles, where sharing means clicking a download link per file.
 * The link's click is replaced by a mock, and the hook on window shows what was recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { shareFiles } from '@/platform/share'

interface SharesHook {
  list(): Array<{
    subject: string
    text: string
    files: Array<{ name: string; mimeType: string; base64: string }>
  }>
  clear(): void
}
const shares = () => window.__ventrio?.shares as SharesHook

afterEach(() => {
  // The record lives in the module, which these tests share, so one test's requests would
  // otherwise show up in the next.
  shares().clear()
  vi.restoreAllMocks()
})

describe('shareFiles in a browser', () => {
  it('downloads each file and records the request for tests', async () => {
    const downloads: string[] = []
    // A plain function, not an arrow, so that `this` is the clicked link and its download name can
    // be read.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      downloads.push(this.download)
    })
    await shareFiles({
      subject: 'My export',
      text: 'Attached',
      files: [
        { name: 'foods.csv', mimeType: 'text/csv', bytes: new TextEncoder().encode('a,b\n') },
        {
          name: 'shared_image.png',
          mimeType: 'image/png',
          bytes: Uint8Array.of(0x89, 0x50, 0, 255),
        },
      ],
    })
    expect(downloads).toEqual(['foods.csv', 'shared_image.png'])
    // The image bytes include 0 and 255, which shows that binary content survives the base64 step
    // unchanged.
    expect(shares().list()).toEqual([
      {
        subject: 'My export',
        text: 'Attached',
        files: [
          { name: 'foods.csv', mimeType: 'text/csv', base64: 'YSxiCg==' },
          { name: 'shared_image.png', mimeType: 'image/png', base64: 'iVAA/w==' },
        ],
      },
    ])
  })

  // The good file comes first on purpose: checking names one by one while downloading would
  // already have clicked for ok.csv.
  it('refuses a file name with a path before sharing anything', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    const files = [
      { name: 'ok.csv', mimeType: 'text/csv', bytes: Uint8Array.of(1) },
      { name: '../x.csv', mimeType: 'text/csv', bytes: Uint8Array.of(1) },
    ]
    await expect(shareFiles({ subject: 's', text: 't', files })).rejects.toThrow(/plain file name/)
    expect(click).not.toHaveBeenCalled()
    expect(shares().list()).toEqual([])
  })
})
