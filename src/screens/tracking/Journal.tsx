/*
 * Shows a text area for the day's journal entry with a running character count. The text lives in
 * the controller: each keystroke goes to onTextChanged, and the observing panel redraws with the
 * text the controller then holds. Titles and descriptions are translation keys resolved on render.
 */
import { observer } from 'mobx-react-lite'
import {
  JOURNAL_MAX_LENGTH,
  type JournalController,
} from '@/controllers/tracking/JournalController'
import { LocalizationService } from '@/language/LocalizationService'
import { TrackingSheetFrame } from '@/screens/tracking/TrackingSheetFrame'
import { AppColors } from '@/utils/AppColors'
import { TextStyles } from '@/utils/TextStyles'
import { OvalPainterWidget } from '@/widget/OvalPainterWidget'

/**
 * A missing or empty key gives an empty string, so the translator is never called without a key.
 */
const caption = (key: string | null | undefined) => (key ? LocalizationService.tr(key) : '')

/** The journal sheet: one free-text field for the day. */
export const Journal = observer(function Journal({
  controller,
}: {
  controller: JournalController
}) {
  const root = controller.trackablesController.journalRoot
  return (
    <TrackingSheetFrame
      controller={controller}
      title={caption(root.header)}
      hint={null}
      closingLine="Click “Save” to log your journal entry"
    >
      <JournalPanel controller={controller} />
    </TrackingSheetFrame>
  )
})

/**
 * Kept as a separate observer because it reads the journal text, which Journal itself does not;
 * typing can then redraw the panel alone.
 */
const JournalPanel = observer(function JournalPanel({
  controller,
}: {
  controller: JournalController
}) {
  // Undefined when the list is empty. Both captions then become empty strings, and the text area's
  // accessible name falls back to "Journal".
  const first = controller.formWidgetList[0]
  const text = controller.journalText.text
  const name = caption(first?.name)
  return (
    <div
      style={{ margin: '0 16px 16px', padding: 8, borderRadius: 20, background: AppColors.white }}
    >
      <div
        style={{
          position: 'relative',
          borderRadius: 20,
          background: AppColors.primaryPurple,
          padding: '24px 16px 16px',
          overflow: 'hidden',
        }}
      >
        <OvalPainterWidget />
        <h3
          style={{
            ...TextStyles.textStyleSettingTitle,
            position: 'relative',
            color: AppColors.white,
          }}
        >
          {name}
        </h3>
        <p
          style={{
            ...TextStyles.textStyleRegular,
            position: 'relative',
            color: AppColors.paleLavender,
          }}
        >
          {caption(first?.description)}
        </p>
        <div
          style={{
            position: 'relative',
            borderRadius: 16,
            background: AppColors.white,
            boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
            padding: 12,
          }}
        >
          <textarea
            aria-label={name || 'Journal'}
            value={text}
            rows={6}
            onChange={(event) => controller.onTextChanged(event.target.value)}
            style={{
              ...TextStyles.textStyleRegular,
              width: '100%',
              minHeight: '6lh',
              maxHeight: '10lh',
              border: 'none',
              outline: 'none',
              resize: 'none',
              fieldSizing: 'content',
            }}
          />
          <div style={{ ...TextStyles.textStyleSmall, textAlign: 'right' }}>
            {countCharacters(text)}/{JOURNAL_MAX_LENGTH}
          </div>
        </div>
      </div>
    </div>
  )
})

/**
 * Built once and reused, since the count is taken on every render of the panel. The undefined
 * locale selects the runtime's default.
 */
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' })

/**
 * Counts what a reader sees as characters, not UTF-16 units. An "e" followed by a combining accent
 * has length 2 but counts as 1, and a thumbs-up with a skin tone has length 4 but also counts as
 * 1. Empty text gives 0.
 */
function countCharacters(text: string): number {
  return Array.from(graphemes.segment(text)).length
}
