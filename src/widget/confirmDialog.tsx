import type { Question } from '@/controllers/signup/SignUpController'
import { navigation } from '@/routes/navigation'
import { CustomDialog3 } from '@/widget/CustomDialog3'

/** Asks with the app's confirmation dialog; true when the user goes ahead. */
export async function askToConfirm(question: Question): Promise<boolean> {
  const answer = await navigation.openDialog<boolean>(() => (
    <CustomDialog3
      title={question.title}
      description={question.text}
      confirmText={question.confirmText}
      onStop={() => navigation.back(true)}
    />
  ))
  return answer === true
}
