import { useEffect, useRef, useState } from 'react'
import { LocalizationService } from '@/language/LocalizationService'
import type { Tag } from '@/models/trackable/Tag'
import { AppColors } from '@/utils/AppColors'
import { assetUrl } from '@/utils/assetUrl'
import { FontSize } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'

/** How long a press must last to delete the tag. */
export const LONG_PRESS_MS = 3_000

interface TagChipProps {
  tag: Tag
  onTapped(tag: Tag): void
  /** Called after a 3-second press; a chip without it cannot be deleted. */
  onRemoved?(tag: Tag): void
}

/** A rounded chip for one tag: a tap toggles it, a 3-second press deletes it. */
export function TagChip({ tag, onTapped, onRemoved }: TagChipProps) {
  const [, setRevision] = useState(0)
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  // Set by a long press so that the lift ending it is not also a tap.
  const isDeleting = useRef(false)

  useEffect(() => () => clearTimeout(timer.current), [])

  const cancelPress = () => clearTimeout(timer.current)
  const startPress = () => {
    isDeleting.current = false
    cancelPress()
    timer.current = setTimeout(() => {
      console.log('*** Long press detected!')
      isDeleting.current = true
      if (onRemoved) onRemoved(tag)
      else console.log('-- No remove function defined for tag --')
    }, LONG_PRESS_MS)
  }
  const tap = () => {
    if (isDeleting.current) {
      isDeleting.current = false
      return
    }
    tag.selected = !tag.selected
    setRevision((revision) => revision + 1)
    onTapped(tag)
  }

  const isLowFodmap = tag.category === 'lowFodmap'
  return (
    <button
      type="button"
      aria-pressed={tag.selected}
      className="touch-target"
      onPointerDown={startPress}
      onPointerUp={cancelPress}
      onPointerCancel={cancelPress}
      onPointerLeave={cancelPress}
      onContextMenu={(event) => event.preventDefault()}
      onClick={tap}
      style={{
        ...TextStyles.textStyleRegular,
        position: 'relative',
        fontSize: FontSize.size14 - 2,
        color: AppColors.white,
        background: tag.selected ? AppColors.accentPink : AppColors.mediumPurple,
        border: 'none',
        borderRadius: 20,
        padding: isLowFodmap ? '8px 14px 8px 34px' : '8px 14px',
        textAlign: 'center',
        touchAction: 'manipulation',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        cursor: 'pointer',
      }}
    >
      {isLowFodmap && (
        <img
          src={assetUrl('assets/images/icons/lf.png')}
          alt=""
          style={{
            position: 'absolute',
            left: 14,
            top: '50%',
            width: 14,
            transform: 'translateY(-50%)',
          }}
        />
      )}
      {LocalizationService.tr(tag.value ?? '')}
    </button>
  )
}
