/** The thin white line at the foot of a control's card. */
export function FootDivider() {
  return (
    <hr style={{ margin: 0, border: 'none', height: 1, background: 'rgba(255, 255, 255, 0.12)' }} />
  )
}
