import type { CSSProperties, ReactNode } from 'react'
import { PageColumn } from '@/widget/PageColumn'

interface Props {
  background: string
  appBar: ReactNode
  children: ReactNode
  /** The scrolling body's padding. */
  padding?: CSSProperties['padding']
  /** Laid over the foot of the body (the bottom bar). */
  overlay?: ReactNode
}

/** A report page: its app bar over one scrolling body. */
export function ReportPage({ background, appBar, children, padding, overlay }: Props) {
  return (
    <PageColumn background={background}>
      {appBar}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding }}>{children}</div>
        {overlay}
      </div>
    </PageColumn>
  )
}
