import type { ReactNode } from 'react'

/** A page filling the screen, its parts stacked from the top. */
export function PageColumn({ background, children }: { background: string; children: ReactNode }) {
  return (
    <main
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: background,
      }}
    >
      {children}
    </main>
  )
}
