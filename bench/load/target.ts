/** "held" or "missed", with the figure's ratio to its target. */
export function verdict(isHeld: boolean, ratio: number): string {
  return `${isHeld ? 'held' : 'missed'} (${ratio.toFixed(2)}×)`
}
