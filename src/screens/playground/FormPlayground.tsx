/*
 * Runs the real form controls outside the normal screens. One controller joins a date card with
 * its own catalogue; once the definitions have loaded, it opens a form, and the controls report
 * each change back to it. The items it collects are printed as JSON under the form, next to the
 * entry kept by Save, which Restore reads back into a fresh form. A context provides the user the
 * controls see: a fixed one, or one joined to the signed-in session.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { AppStateController } from '@/controllers/appState/AppStateController'
import { DateTimeCardController } from '@/controllers/dateTime/DateTimeCardController'
import { TrackablesController } from '@/controllers/trackables/TrackablesController'
import { UserController } from '@/controllers/user/UserController'
import { UserModel } from '@/models/user/UserModel'
import { registry } from '@/routes/registry'
import { useController } from '@/routes/useController'
import { TRACKING_CATEGORIES, type TrackingCategory } from '@/models/user/Tracking'
import { PlaygroundController } from '@/screens/playground/PlaygroundController'
import { AppColors } from '@/utils/AppColors'
import { DateTimeCardWidget } from '@/widget/DateTimeCardWidget'
import type { FormUser } from '@/widget/ScreenControls/FormUser'
import { FormUserContext } from '@/widget/ScreenControls/FormUserContext'
import { renderTrackableItem } from '@/widget/ScreenControls/renderTrackableItem'
import { dialogPickers } from '@/widget/dialogPickers'

/**
 * Built through fromJson, so the controls get model objects and not bare literals. The plan list
 * and its tags must stay in this literal, because getTreatmentPlanTags reads both without a null
 * check.
 */
const playgroundRecord = UserModel.fromJson({
  tags: {},
  treatmentPlans: [
    {
      _id: 'playground-plan',
      pid: 'plan-medications',
      trackables: [],
      trackingDefaults: [],
      tags: [
        { _id: 'playground-plan-1', value: 'loperamide', required: true },
        { _id: 'playground-plan-2', value: 'mebeverine', required: true },
      ],
    },
  ],
})

/** Tracks everything, follows a medication plan of two tags and keeps no tags of its own. */
const playgroundUser: FormUser = {
  user: playgroundRecord,
  doesUserTrack: () => true,
  getTreatmentPlanDefaultValue: () => null,
  // 'plan-medications' gives the two tags above; another pid gives an empty list.
  getTreatmentPlanTags: (pid) =>
    playgroundRecord
      .treatmentPlans!.filter((plan) => plan.pid === pid)
      .flatMap((plan) => plan.tags!),
  getTagFromUserByValue: () => null,
  // Without a session an added tag is not stored, and the two removals below resolve to false.
  addTagToUser: async () => {},
  removeTagFromUser: async () => false,
  removeTagFromUserById: async () => false,
}

/**
 * The signed-in user's record and tag operations, when someone is signed in, so tags added and
 * removed here reach the backend; tracking and plans stay those of the playground user.
 */
function formUser(): FormUser {
  // Asks whether the controller is registered before finding it, so the page also works where no
  // user controller exists. A session whose user has a null id counts as signed out.
  const session = registry.isRegistered(UserController) ? registry.find(UserController) : null
  if (!session || session.user.id === null) return playgroundUser
  return {
    ...playgroundUser,
    // A getter, so each read returns the session's current record even if it was replaced after
    // this object was made. It must follow the spread, which would otherwise put the playground
    // record back.
    get user() {
      return session.user
    },
    // This and the next three call through `session`, so its methods keep their `this`.
    getTagFromUserByValue: (value, category) => session.getTagFromUserByValue(value, category),
    addTagToUser: (tag) => session.addTagToUser(tag),
    removeTagFromUser: (tag) => session.removeTagFromUser(tag),
    removeTagFromUserById: (id) => session.removeTagFromUserById(id),
  }
}

const sleepPresets = {
  tirednessOnWaking: 1,
  sleepBedTime: '21:30',
  sleepWakeTime: '6:30',
  sleepQuality: 'slept_through',
}

/**
 * Wires the parts by hand. The card is created directly, so its onInit is called here, before the
 * controller receives it.
 */
function createController(): PlaygroundController {
  const appState = registry.put(AppStateController, () => new AppStateController())
  const card = new DateTimeCardController(dialogPickers, appState)
  card.onInit()
  // A separate instance that is not registered, so loading definitions here leaves a registered
  // catalogue alone. The presets are passed as a function and not as a value.
  const trackables = new TrackablesController({ sleepPresets: () => sleepPresets })
  return new PlaygroundController(card, trackables)
}

/** Development page: any category of the shipped definitions as a form, its items live. */
export const FormPlayground = observer(function FormPlayground() {
  const controller = useController(PlaygroundController, createController)
  const [loadError, setLoadError] = useState<string | null>(null)
  const [isLoaded, setLoaded] = useState(false)

  useEffect(() => {
    // The form opens only after the load, since open() takes its items from the loaded
    // definitions. The failure handler is the second argument of `then`, so it receives a failed
    // load but not an error thrown by open().
    controller.trackablesController.loadTrackList().then(
      () => {
        controller.open()
        // Set after open(), so the form first mounts with its items in place.
        setLoaded(true)
      },
      (error: unknown) => setLoadError(String(error)),
    )
  }, [controller])

  // The buttons wrap their calls in arrow functions: passed directly, open would receive the click
  // event as its category. Called without an argument it keeps the current category. Until
  // something is saved, Restore is disabled and the saved pane prints an empty array.
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: AppColors.pageBackground }}>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap', padding: 12 }}>
        <select
          aria-label="Category"
          value={controller.category}
          onChange={(event) => controller.open(event.target.value as TrackingCategory)}
        >
          {TRACKING_CATEGORIES.map((category) => (
            <option key={category}>{category}</option>
          ))}
        </select>
        <button type="button" onClick={() => controller.open()}>
          New entry
        </button>
        <button type="button" onClick={() => controller.save()}>
          Save
        </button>
        <button type="button" disabled={!controller.saved} onClick={() => controller.restore()}>
          Restore saved
        </button>
      </div>
      {loadError && <p role="alert">{loadError}</p>}
      {isLoaded && <PlaygroundForm controller={controller} />}
      <ItemsJson label="Emitted items" items={controller.entries.items} />
      <ItemsJson label="Saved entry" items={controller.saved ?? []} />
    </div>
  )
})

const PlaygroundForm = observer(function PlaygroundForm({
  controller,
}: {
  controller: PlaygroundController
}) {
  const items = controller.formWidgetList
  // The revision is the key of the form's container, so a new revision unmounts the old controls
  // and their local state even when the category is unchanged. The two callbacks can be passed
  // bare because they are arrow fields of the controller. A list of one item is first and last at
  // once.
  return (
    <FormUserContext.Provider value={formUser()}>
      <DateTimeCardWidget controller={controller.dateTimeCardController} />
      <div
        key={controller.formRevision}
        data-form={controller.category}
        style={{ padding: '12px 0' }}
      >
        {items.map((item, i) =>
          renderTrackableItem(item, controller.valueChanged, controller.onValueRemoved, {
            isFirst: i === 0,
            isLast: i === items.length - 1,
          }),
        )}
      </div>
    </FormUserContext.Provider>
  )
})

const ItemsJson = observer(function ItemsJson({
  label,
  items,
}: {
  label: string
  /**
   * Asks for nothing but a toJson method, so the panes print what the items turn into and not
   * their fields.
   */
  items: readonly { toJson(): unknown }[]
}) {
  return (
    <section aria-label={label} style={{ padding: 12 }}>
      <h2 style={{ fontSize: 14 }}>{label}</h2>
      <pre data-items={label} style={{ fontSize: 11, whiteSpace: 'pre-wrap' }}>
        {JSON.stringify(
          items.map((item) => item.toJson()),
          null,
          1,
        )}
      </pre>
    </section>
  )
})
