/*
 * Provides the common layout of the password reset steps, so each step supplies only its texts and
 * controls. The column sets one even gap between the header card, the label and each child, which
 * is why the steps pass their controls as direct children. Back returns through the navigator.
 */
import type { ReactNode } from 'react'
import { navigation } from '@/routes/navigation'
import { AppColors } from '@/utils/AppColors'
import { FontSize, ScreenConstant } from '@/utils/ScreenConstant'
import { EmojiCardWidget } from '@/widget/EmojiCardWidget'
import { PageFrame } from '@/widget/PageFrame'

interface Props {
  title: string
  description: string
  /**
   * Drawn as plain text and hidden from assistive technology. The steps give the same string to
   * their input as its own label, so a screen reader would otherwise meet it twice.
   */
  label: string
  children: ReactNode
}

/** The frame of the three password reset pages: the header card, a label, a field, a button. */
export function ResetFrame({ title, description, label, children }: Props) {
  return (
    <PageFrame
      title="FORGOT PASSWORD"
      onBack={() => navigation.back()}
      background={AppColors.onboardingBackground}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: ScreenConstant.height16 }}>
        <EmojiCardWidget
          title={title}
          description={description}
          image="assets/images/signup/emoji.png"
          backgroundImage="assets/images/signup/signupBg.png"
        />
        <span
          aria-hidden
          style={{
            fontFamily: 'Roboto, sans-serif',
            fontSize: FontSize.size15,
            color: AppColors.primaryPurple,
          }}
        >
          {label}
        </span>
        {children}
      </div>
    </PageFrame>
  )
}
