import { createElement, type ComponentType } from 'react'
import type { PageBuilder, RouteLoader } from '@/routes/navigation'

/** Route loaders for the route table. */
export const routeLoaders = {
  /** A page bundled with the first screen. */
  page(Page: ComponentType): RouteLoader {
    return () => () => createElement(Page)
  },

  /** A page whose code loads when it is first opened: `lazy(() => import('…'), 'Name')`. */
  lazy<K extends string>(load: () => Promise<Record<K, ComponentType>>, name: K): RouteLoader {
    return async (): Promise<PageBuilder> => {
      const Page = (await load())[name]
      return () => createElement(Page)
    }
  },
}
