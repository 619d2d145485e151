import { openExternalLink } from '@/platform/links'

/** Opens a plan detail's link outside the app; the page stays as it is when it cannot. */
export function openPlanLink(url: string): void {
  void openExternalLink(url)
}
