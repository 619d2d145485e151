/*
 * Renders a titled multi-line text field that keeps no text of its own. The text comes in as a
 * prop and each edit goes out through a callback, so typing shows up once the owner passes the new
 * text back.
 */
import type { CSSProperties } from 'react'
import { LocalizationService } from '@/language/LocalizationService'
import { AppColors } from '@/utils/AppColors'
import { FontSize, ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'

interface AdditionalNoteWidgetProps {
  /** The note being edited; its owner reads it. */
  text: string
  /**
   * Receives the whole new text on each change, not just the typed part.
   */
  onTextChange(text: string): void
  /** Caption key; an empty one shows no label. */
  label: string
  /**
   * Shown as given, whereas the label goes through the localization lookup.
   */
  title: string
  /**
   * The placeholder, also as given. With an empty label it doubles as the field's accessible name,
   * which would otherwise be missing.
   */
  hint: string
  /**
   * Applies to the white box around the field, not to the title or label; 0 when left out.
   */
  margin?: CSSProperties['margin']
}

/** A free note of four visible lines under a title and a label. */
export function AdditionalNoteWidget({
  text,
  onTextChange,
  label,
  title,
  hint,
  margin = 0,
}: AdditionalNoteWidgetProps) {
  return (
    <div>
      <div
        style={{
          ...TextStyles.textStyleRegular,
          color: AppColors.black,
          fontSize: FontSize.size20 - 3,
          textAlign: 'center',
        }}
      >
        {title}
      </div>
      {label !== '' && (
        <div style={{ ...TextStyles.textStyleRegular, color: AppColors.white }}>
          {LocalizationService.tr(label)}
        </div>
      )}
      <div
        style={{
          margin,
          borderRadius: 16,
          background: AppColors.white,
          boxShadow: '0 1px 4px rgba(128, 128, 128, 0.5)',
        }}
      >
        <textarea
          aria-label={label === '' ? hint : LocalizationService.tr(label)}
          rows={4}
          value={text}
          placeholder={hint}
          onChange={(event) => onTextChange(event.target.value)}
          style={{
            ...TextStyles.textStyleRegular,
            display: 'block',
            width: '100%',
            boxSizing: 'border-box',
            resize: 'none',
            border: 'none',
            outline: 'none',
            background: 'transparent',
            padding: ScreenConstant.spacingAllMedium,
          }}
        />
      </div>
      <div style={{ height: ScreenConstant.height16 }} />
    </div>
  )
}
