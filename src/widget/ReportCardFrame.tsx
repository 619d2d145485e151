import type { CSSProperties, ReactNode } from 'react'

interface Props {
  children: ReactNode
  /** An accessible name for the card's region. */
  label?: string
  style?: CSSProperties
}

/** The white, raised card of the report pages (elevation 8). */
export function ReportCardFrame({ children, label, style }: Props) {
  return (
    <section
      aria-label={label}
      style={{
        backgroundColor: '#FFFFFF',
        borderRadius: 12,
        boxShadow: '0 4px 10px rgba(0, 0, 0, 0.16)',
        padding: 16,
        margin: '8px 0',
        ...style,
      }}
    >
      {children}
    </section>
  )
}
