/*
 * Shows the account form and passes each edit straight to `AccountDetailsController`, keeping no
 * form state of its own. As an observer it renders again when the observable values it read
 * change, so a tap travels to the controller and comes back as a new checked box, age or lock. The
 * form appears once `isFormReady` is true, while the title and back button are there from the
 * start. Account removal runs through a second controller, which the page shares with the sheet it
 * opens.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { AccountDetailsController } from '@/controllers/MyAccount/AccountDetailsController'
import { AccountRemovalController } from '@/controllers/MyAccount/AccountRemovalController'
import { limitLength } from '@/controllers/form/textInputFormatters'
import { navigation } from '@/routes/navigation'
import { useController } from '@/routes/useController'
import { settingsPageStyles } from '@/screens/settings/settingsPageStyles'
import { RemoveAccountSheet } from '@/screens/MyAccount/RemoveAccountSheet'
import { AppColors } from '@/utils/AppColors'
import { assetUrl } from '@/utils/assetUrl'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'
import { CustomCheckBox } from '@/widget/CustomCheckBox'
import { CustomDropdown } from '@/widget/CustomDropdown'
import { CustomElevatedButton2 } from '@/widget/CustomElevatedButton2'
import { CustomTextFormField } from '@/widget/CustomTextFormField'
import { PageFrame } from '@/widget/PageFrame'

/**
 * Taken apart once at module level, since the helper components below use `text` and `card` as
 * well.
 */
const { text, heading, card } = settingsPageStyles

const DELETE_PINK = '#C6358B'
const EMAIL_FORMATTERS = [limitLength(50), (text: string) => text.toLowerCase()]
const PASSWORD_FORMATTERS = [limitLength(50)]

/** The account's e-mail, password and profile, and the way to remove the account. */
export const MyAccount = observer(function MyAccount() {
  // Created on the page's first render unless one is already registered. A controller registered
  // here belongs to this page's stack entry and is released when the page closes, so a later visit
  // starts with a new one.
  const controller = useController(AccountDetailsController, () => new AccountDetailsController())
  // Registered by the page rather than by the sheet, so closing the sheet leaves it in place and
  // opening the sheet again passes the same controller.
  const removal = useController(AccountRemovalController, () => new AccountRemovalController())
  // The strict comparison makes a missing or null flag count as no e-mail, which hides the e-mail
  // and password fields together with their change links.
  const hasEmail = controller.userController.user.hasEmail === true
  // Locks the fields, boxes, dropdown, change links and the save button together. The e-mail and
  // password fields have a read-only flag of their own besides, so they can stay locked while the
  // rest is editable. The delete button, title and back button do not depend on it.
  const isDisabled = !controller.canEdit
  // The dropdown takes value and label pairs; an age serves as both, so what the user picks is
  // exactly what `setAge` receives.
  const ageItems = controller.ageOptions.map((age) => ({ value: age, label: age }))
  return (
    <PageFrame
      onBack={() => {
        // Called before `back`, while the page is still on the stack and its controllers are
        // registered. Its result is not awaited, so closing the page does not wait for it.
        void controller.getUserData()
        navigation.back()
      }}
      title={
        <button type="button" onClick={() => void removal.doLogoutCheck()} style={titleButton}>
          MY ACCOUNT
        </button>
      }
    >
      {controller.isFormReady && (
        <>
          <h2 style={heading}>My Account Details.</h2>
          <p style={{ ...text, textAlign: 'center' }}>
            You may edit your account details at any time.
          </p>
          {hasEmail && (
            <>
              <Field label="Email address:">
                <CustomTextFormField
                  controller={controller.emailController}
                  keyboardType="email"
                  readOnly={controller.isEmailReadOnly || isDisabled}
                  inputFormatters={EMAIL_FORMATTERS}
                  suffixIcon={
                    <img
                      src={assetUrl('assets/images/signup/verified.png')}
                      alt=""
                      style={{ height: 20, margin: ScreenConstant.spacingAllSmall }}
                    />
                  }
                />
              </Field>
              <TextAction
                text="Change email"
                isDisabled={isDisabled}
                onTap={() => controller.unlockEmail()}
              />
              <Field label="Password:">
                <CustomTextFormField
                  controller={controller.passwordController}
                  obscureText
                  readOnly={controller.isPasswordReadOnly || isDisabled}
                  inputFormatters={PASSWORD_FORMATTERS}
                />
              </Field>
              <TextAction
                text="Change Password"
                isDisabled={isDisabled}
                onTap={() => controller.unlockPassword()}
              />
            </>
          )}
          <Card title="What is your sex:">
            <Boxes
              boxes={[
                ['Female', 'f', controller.sex === 'f'],
                ['Male', 'm', controller.sex === 'm'],
                ['Prefer not to respond', 'na', controller.sex === 'na'],
              ]}
              isDisabled={isDisabled}
              onTap={(code) => controller.tapSex(code)}
            />
          </Card>
          <Card title="What is your age :">
            <CustomDropdown
              items={ageItems}
              value={controller.age}
              onChanged={(age) => controller.setAge(age)}
              isEnabled={!isDisabled}
              label="What is your age"
            />
          </Card>
          <Card title="Do you have a family history of IBS?">
            <Boxes
              boxes={[
                ['Yes', 'yes', controller.familyHistory === 'yes'],
                ['No', 'no', controller.familyHistory === 'no'],
                ['Unsure', 'unsure', controller.familyHistory === 'unsure'],
              ]}
              isDisabled={isDisabled}
              onTap={(code) => controller.tapFamilyHistory(code)}
            />
          </Card>
          <div style={centred}>
            <CustomElevatedButton2
              text="Save Changes"
              widthFactor={0.8}
              textColor={AppColors.white}
              backgroundColor={AppColors.primaryPurple}
              elevation={0}
              onPressed={isDisabled ? null : () => void controller.updateUser()}
            />
          </div>
          <Card title="Permanently remove all data?">
            <div style={centred}>
              <CustomElevatedButton2
                text="Delete My Data"
                textColor={AppColors.white}
                backgroundColor={DELETE_PINK}
                elevation={0}
                onPressed={() =>
                  void navigation.openSheet(() => <RemoveAccountSheet controller={removal} />)
                }
              />
            </div>
          </Card>
        </>
      )}
    </PageFrame>
  )
})

/**
 * Wrapping the children in the `label` element ties the caption to the form control inside without
 * needing an id.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <label style={{ display: 'block', marginTop: ScreenConstant.height16 }}>
      <span style={{ ...text, display: 'block', marginBottom: 6 }}>{label}</span>
      {children}
    </label>
  )
}

/**
 * A natively disabled button fires no click, so `onTap` needs no check of its own here.
 */
function TextAction(props: { text: string; isDisabled: boolean; onTap: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <button type="button" disabled={props.isDisabled} onClick={props.onTap} style={textButton}>
        {props.text}
      </button>
    </div>
  )
}

/**
 * `text` is spread first so that the bold weight and the margin set after it win.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={card}>
      <h3 style={{ ...text, fontWeight: 700, margin: '0 0 8px' }}>{title}</h3>
      {children}
    </section>
  )
}

/**
 * A row of boxes that holds no state: the caller works out each `isChecked`, and a tap reports the
 * code alone, leaving the controller to decide what changes. Callers compare one value with each
 * code, so with `sex` at 'm' only Male is checked, and a value matching no code leaves all boxes
 * empty.
 */
function Boxes(props: {
  /**
   * Label and code are both strings, so the type checker would not notice them swapped. The code
   * is also the React key and must be unique within one row.
   */
  boxes: Array<[label: string, code: string, isChecked: boolean]>
  isDisabled: boolean
  onTap: (code: string) => void
}) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12 }}>
      {props.boxes.map(([label, code, isChecked]) => (
        <label key={code} style={{ display: 'flex', alignItems: 'center', gap: 6, ...text }}>
          <CustomCheckBox
            label={label}
            isChecked={isChecked}
            isDisabled={props.isDisabled}
            checkedColor={AppColors.primaryPurple}
            onChanged={() => {
              // Checked here as well as passed to the box, so a disabled row never reaches the
              // controller, however the box treats its own flag.
              if (!props.isDisabled) props.onTap(code)
            }}
          />
          {label}
        </label>
      ))}
    </div>
  )
}

/**
 * The style constants can stand below the components because they are read only at render time,
 * after the whole module has run. The text style is spread first, so the button resets after it
 * take precedence.
 */
const titleButton: CSSProperties = {
  ...TextStyles.appBarTitle,
  minHeight: 48,
  padding: '0 12px',
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
}
/**
 * The colour follows the spread so that it replaces any colour the text style brings.
 */
const textButton: CSSProperties = {
  ...TextStyles.textStyleRegular,
  color: AppColors.primaryPurple,
  minHeight: 44,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
}
/**
 * Centres a button within the full row and sets it apart from what is above; used for both saving
 * and deleting.
 */
const centred: CSSProperties = {
  display: 'flex',
  justifyContent: 'center',
  marginTop: ScreenConstant.height16,
}
