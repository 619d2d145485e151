import { ElevatedButton, type ElevatedButtonProps } from '@/widget/ElevatedButton'

interface Props extends ElevatedButtonProps {
  textColor: string
  backgroundColor: string
  /** Shadow depth in logical pixels; 0 is flat. */
  elevation: number
}

/** The raised button in the caller's colours. */
export function CustomElevatedButton2({ textColor, backgroundColor, elevation, ...props }: Props) {
  return <ElevatedButton {...props} look={{ textColor, backgroundColor, elevation }} />
}
