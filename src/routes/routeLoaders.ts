import { createElement, type ComponentType } from 'react'
import type { PageBuilder, RouteLoader } from '@/routes/navigation'

/** Route loaders for the route table. */
export const routeLoaders = {
  /** A page bundled with the first screen. */
  page(Page: ComponentType): RouteLoader {
    return () => () => createElement(Page)
  },

  /** A page whose code loads when it is first opened: `lazy(async () => (await import('…')).Name)`. */
  lazy(load: () => Promise<ComponentType>): RouteLoader {
    return async (): Promise<PageBuilder> => {
      const Page = await load()
      return () => createElement(Page)
    }
  },
}
