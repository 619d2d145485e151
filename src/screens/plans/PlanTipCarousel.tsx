/*
 * Shows the tips as a sideways strip in which each slide fills the full width. The swipe hook owns
 * the page that moves the strip, and an effect reports that page to the parent. The parent passes
 * its stored index back, and that index drives only the dots and their label, so strip and dots
 * agree once the parent has stored what it was told.
 */
import { useEffect } from 'react'
import { useSwipePager } from '@/screens/intro/useSwipePager'
import { AppColors } from '@/utils/AppColors'
import { assetUrl } from '@/utils/assetUrl'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'

interface Props {
  /**
   * Each text is also its React key, so the tips must differ from one another. The position picks
   * the picture: the first tip uses tp0.png.
   */
  tips: readonly string[]
  /**
   * Counts from zero; index 0 of five tips is announced as "Tip 1 of 5".
   */
  currentPageIndex: number
  /**
   * Should keep its identity between renders, because the reporting effect depends on it and runs
   * again for each new function.
   */
  onPageChanged(index: number): void
}

/** The plan tips, one a page, swiped sideways, with a dot per tip under them. */
export function PlanTipCarousel({ tips, currentPageIndex, onPageChanged }: Props) {
  const pager = useSwipePager(tips.length)
  const { page } = pager
  // Also runs after mounting, so the parent hears the starting page before any swipe.
  useEffect(() => onPageChanged(page), [page, onPageChanged])

  // On page 2 with a drag offset of -30 the strip sits at -200% plus -30px. The transition is off
  // during a drag so the strip stays with the pointer, and `pan-y` leaves vertical scrolling to
  // the browser.
  return (
    <section aria-roledescription="carousel" aria-label="Tips">
      <div
        {...pager.handlers}
        style={{ overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' }}
      >
        <div
          style={{
            display: 'flex',
            transform: `translateX(calc(${-page * 100}% + ${pager.offsetPx}px))`,
            transition: pager.isDragging ? 'none' : 'transform 50ms ease-in',
          }}
        >
          {tips.map((tip, index) => (
            <div
              key={tip}
              aria-hidden={index !== page}
              style={{
                flex: '0 0 100%',
                boxSizing: 'border-box',
                padding: `0 ${ScreenConstant.width20}px`,
              }}
            >
              <img
                src={assetUrl(`assets/images/treatment_plans/tp${index}.png`)}
                alt=""
                draggable={false}
                style={{
                  display: 'block',
                  width: '100%',
                  height: ScreenConstant.height140,
                  objectFit: 'cover',
                  borderRadius: 16,
                }}
              />
              <p
                style={{
                  ...TextStyles.textStyleRegular,
                  color: AppColors.bodyText,
                  textAlign: 'center',
                  display: '-webkit-box',
                  WebkitLineClamp: 3,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  margin: `${ScreenConstant.height10}px 0 0`,
                }}
              >
                {tip}
              </p>
            </div>
          ))}
        </div>
      </div>
      <div
        aria-label={`Tip ${currentPageIndex + 1} of ${tips.length}`}
        role="img"
        style={{ display: 'flex', justifyContent: 'center', gap: 6, padding: 12 }}
      >
        {tips.map((tip, index) => (
          <span
            key={tip}
            data-current={index === currentPageIndex}
            style={{
              width: 8,
              height: 8,
              borderRadius: '50%',
              background:
                index === currentPageIndex ? AppColors.accentPink : AppColors.mutedLavender,
            }}
          />
        ))}
      </div>
    </section>
  )
}
