/*
 * Checks how the article page reacts to its arguments: bad ones lead back to the resources page,
 * and a known title shows that article. The tests render ArticlePage directly, so arguments can be
 * passed as a prop without a route. Content comes from the app's real JSON assets, read from disk
 * through a loader given to the controller.
 */
import { render, screen } from '@testing-library/react'
import { readFileSync } from 'node:fs'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ContentController } from '@/controllers/content/ContentController'
import { HomeController } from '@/controllers/home/HomeController'
import { navigation } from '@/routes/navigation'
import { registry } from '@/routes/registry'
import { ArticlePage } from '@/screens/resourcesArticleView/ResourcesArticleView'

/**
 * Resolved from the working directory, so the tests must be started from the project root.
 */
const asset = (name: string): unknown =>
  JSON.parse(readFileSync(`${process.cwd()}/public/assets/json/${name}`, 'utf8'))
/**
 * Only the last path segment is kept, so a path such as 'a/b/c.json' reads 'c.json' from the
 * public JSON folder.
 */
const readContent = async (path: string) => asset(path.split('/').at(-1)!)

beforeEach(() => {
  // Registered before each render, so the page finds this controller instead of building its own
  // with the default loader.
  registry.put(ContentController, () => new ContentController(readContent))
  // The app bar needs a home controller, and setNavTabIndex is the one method it calls, so a stub
  // with just that is enough.
  registry.put(HomeController, () => ({ setNavTabIndex: () => {} }) as unknown as HomeController)
})
afterEach(() => {
  registry.remove(ContentController)
  registry.remove(HomeController)
  vi.restoreAllMocks()
})

describe('ResourcesArticleView', () => {
  it.each([
    ['no arguments', undefined],
    ['an unknown article', { title: 'Not an article' }],
    ['a title that is no text', { title: 7 }],
  ])('goes back to the resources page for %s', async (_name, args) => {
    // The mock replaces the real navigation, so the redirect is recorded without a route change.
    const offNamed = vi.spyOn(navigation, 'offNamed').mockResolvedValue(undefined)
    render(<ArticlePage args={args} />)
    // The redirect happens only after the content has loaded and an effect has run, so the
    // assertion is retried until then.
    await vi.waitFor(() => expect(offNamed).toHaveBeenCalledWith('/resources'))
  })

  it('shows the article it is asked for', async () => {
    const offNamed = vi.spyOn(navigation, 'offNamed')
    render(<ArticlePage args={{ title: 'What is IBS?' }} />)
    // Waiting for the heading first gives the next check its meaning: before the content loads no
    // redirect could have happened, and the check would pass regardless.
    await screen.findByRole('heading', { name: 'What is IBS?' })
    expect(offNamed).not.toHaveBeenCalled()
  })
})
