/*
 * Shows the trackable definitions as nested expansion tiles: a category tile per root, then
 * sub-items that recurse through their child groups. A tick goes to tapCategory or tapItem, which
 * work on the definition objects themselves; the onChanged callback handed down from the list then
 * calls refreshTrackList. Only the outer list is an observer, so the tiles below it redraw because
 * the list does.
 */
import { observer } from 'mobx-react-lite'
import type { TrackablesController } from '@/controllers/trackables/TrackablesController'
import { tapCategory, tapItem } from '@/controllers/trackables/trackingOptionTaps'
import { LocalizationService } from '@/language/LocalizationService'
import type { TrackableItem } from '@/models/trackable/TrackableItem'
import { AppColors } from '@/utils/AppColors'
import { FontSize, ScreenConstant } from '@/utils/ScreenConstant'
import { CustomCheckBox } from '@/widget/CustomCheckBox'
import { CustomExpansionTile } from '@/widget/CustomExpansionTile'
import { CustomSnackBar } from '@/utils/CustomSnackBar'
import { Icon } from '@/widget/Icon'

/**
 * Narrowed to the four members the list uses, so an object with just these can stand in for the
 * whole controller.
 */
export type TrackingOptionsSource = Pick<
  TrackablesController,
  'trackList' | 'trackListRevision' | 'refreshTrackList' | 'trackingExpansionFlags'
>

interface Props {
  trackables: TrackingOptionsSource
}

const PANEL_GREY = '#FAFAFA'
/**
 * Added once per nesting level, since each child block sits inside its parent's: grandchildren of
 * a top item stand 60 px in.
 */
const CHILD_INDENT = 30
const caption = (item: TrackableItem) => LocalizationService.tr(item.name ?? '')
const showRequired = (item: TrackableItem) =>
  CustomSnackBar.errorSnackBar(`Sorry, ${caption(item)} is a required category.`, 'Required')

/**
 * Every trackable definition as a tree of tick boxes, one tile per category. A tick writes the
 * definition's tracked flag in place, so whoever reads the definitions next sees the choice.
 */
export const TrackingOptionsList = observer(function TrackingOptionsList({ trackables }: Props) {
  // The value is discarded; the read itself subscribes this observer to the revision. Ticks change
  // the definitions in place and leave the array the same, so without this line a new revision
  // would not redraw the list.
  void trackables.trackListRevision
  // With no data the list is simply empty. Expansion flags are matched to roots by position, not
  // by tid: flag 2 belongs to the third root, so both must keep the same order. A root without a
  // flag counts as raised.
  const roots = trackables.trackList.data ?? []
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: ScreenConstant.height10 }}>
      {roots.map((root, index) => (
        <CategoryTile
          key={root.tid}
          root={root}
          isRaised={trackables.trackingExpansionFlags[index] ?? true}
          onChanged={() => trackables.refreshTrackList()}
        />
      ))}
    </div>
  )
})

interface TileProps {
  root: TrackableItem
  /**
   * Controls only the shadow under the panel; whether the tile starts open comes from the root's
   * enabledDefault.
   */
  isRaised: boolean
  onChanged: () => void
}

function CategoryTile({ root, isRaised, onChanged }: TileProps) {
  // Decides only whether the arrow is drawn. If all items are hidden, the category header still
  // shows, without an arrow.
  const hasVisibleItems = root.items.some((item) => item.isVisible)
  return (
    <CustomExpansionTile
      storageKey={`tracking-options-${root.tid}`}
      label={caption(root)}
      initiallyExpanded={root.enabledDefault}
      title={
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            borderRadius: 12,
            backgroundColor: AppColors.primaryPurple,
            paddingRight: ScreenConstant.width15,
          }}
        >
          <CustomCheckBox
            label={caption(root)}
            isChecked={root.enabled === true}
            isDisabled={root.required}
            checkedColor={AppColors.teal}
            onChanged={() => {
              // A refused tap shows the message and skips the refresh.
              if (tapCategory(root) === 'required') showRequired(root)
              else onChanged()
            }}
          />
          <span
            style={{
              flex: 1,
              color: AppColors.white,
              fontFamily: 'Roboto, sans-serif',
              fontSize: FontSize.size16,
              fontWeight: 500,
            }}
          >
            {caption(root)}
          </span>
          {hasVisibleItems && <Icon name="expandMore" size={24} color={AppColors.white} />}
        </div>
      }
    >
      <div
        style={{
          borderRadius: 12,
          boxShadow: isRaised
            ? `0 4px 8px ${AppColors.withOpacity(AppColors.shadowPurple, 0.3)}`
            : 'none',
          marginBottom: ScreenConstant.height10,
        }}
      >
        <div
          style={{
            backgroundColor: PANEL_GREY,
            borderRadius: '0 0 12px 12px',
            padding: `${ScreenConstant.height10}px 0`,
          }}
        >
          {root.items.map((item) => (
            <SubItem key={item.tid} item={item} root={root} onChanged={onChanged} />
          ))}
        </div>
      </div>
    </CustomExpansionTile>
  )
}

interface ItemProps {
  item: TrackableItem
  /**
   * The category at the top of the branch, passed unchanged to every depth because tapItem needs
   * it beside the item.
   */
  root: TrackableItem
  onChanged: () => void
}

function SubItem({ item, root, onChanged }: ItemProps) {
  // Hiding an item also hides its whole subtree, as the recursion stops here.
  if (!item.isVisible) return null
  // Group sizes of 2, 0 and 1 leave two groups. The test counts items, not visible ones, so a
  // group of hidden children is kept and draws nothing.
  const groups = item.children.filter((group) => group.items.length > 0)
  // While the item is not enabled its children stay in view but are inert, so they take neither
  // taps nor focus. The caption stops its click from bubbling to the tile around it.
  return (
    <CustomExpansionTile
      storageKey={`tracking-options-${item.tid}`}
      label={caption(item)}
      initiallyExpanded
      title={
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <CustomCheckBox
            label={caption(item)}
            isChecked={item.enabled === true}
            isDisabled={item.required}
            checkedColor={AppColors.accentPink}
            onChanged={() => {
              // Unlike a category, an item refreshes the list even after a refused tap.
              if (tapItem(item, root) === 'required') showRequired(item)
              onChanged()
            }}
          />
          <span
            onClick={(event) => event.stopPropagation()}
            style={{
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              fontFamily: 'Roboto, sans-serif',
              fontSize: FontSize.size15,
              color: AppColors.black,
            }}
          >
            {caption(item)}
          </span>
        </div>
      }
    >
      {groups.length > 0 && (
        <div
          inert={item.enabled !== true}
          data-testid={`children-of-${item.tid}`}
          style={{ paddingLeft: CHILD_INDENT }}
        >
          {groups.map((group, index) => (
            <div key={index}>
              {group.items.map((child) => (
                <SubItem key={child.tid} item={child} root={root} onChanged={onChanged} />
              ))}
            </div>
          ))}
        </div>
      )}
    </CustomExpansionTile>
  )
}
