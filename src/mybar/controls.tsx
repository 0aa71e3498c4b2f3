/*
 * Draws the pieces of the In Stock list: count bar, section headers, rows, the empty text, and the
 * question asked before anything is deleted. The row and the count bar each keep their own
 * `confirming` flag, which a press on the trash or on "Delete All" sets and the card's `onClose`
 * clears. The card carries its `data` through to the chosen handler, so the row's removal gets the
 * entry it was opened for. The bar itself is never changed here; that is left to the callbacks
 * passed in.
 */
import { Overlay } from '@rneui/themed';
import { memo, useCallback, useState } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { TrashIcon } from '@/recipe-list';
import { AppButton, IconButton } from '@/ui/controls';
import { emptyTexts } from '@/ui/emptyTexts';
import IconFaStarRegular from '@/ui/icons/IconFaStarRegular';
import IconFaStarSolid from '@/ui/icons/IconFaStarSolid';
import IconFaTrashSolid from '@/ui/icons/IconFaTrashSolid';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { BodyText, H3, H4, Label3 } from '@/ui/theme/typography';

import { ingredientCountText, type BarSection, type ListedBarIngredient } from './barSections';

/**
 * One shared function, so a defaulted handler keeps the same identity between renders and can be
 * called without a check.
 */
const doNothing = () => undefined;

/**
 * Holds no state: the star turns solid only when the caller passes a new `active`, not on the
 * press itself.
 */
export const StarIconButton = memo(function StarIconButton({ active, onPress }: { active: boolean; onPress: () => void }) {
  const Star = active ? IconFaStarSolid : IconFaStarRegular;
  return <IconButton id="StarIconButton" onPress={onPress} IconComponent={<Star width={21} height={18} fill={colors.primary2} />} />;
});

/**
 * `loading` adds to the button's own pending state; either one is enough to show the spinner.
 */
type TrashIconButtonProps = { onPress?: () => unknown; loading?: boolean; id?: string; filled?: boolean };

/** Shows the spinner while a promise that the press returned is pending. */
export const TrashIconButton = memo(function TrashIconButton({ onPress = doNothing, loading = false, id = 'TrashIconButton', filled = false }: TrashIconButtonProps) {
  const [pending, setPending] = useState(false);
  // Only a result with a `finally` method starts the spinner. A handler that returns nothing, such
  // as the row's, which just opens the question, leaves `pending` false.
  const press = useCallback(() => {
    const result = onPress() as { finally?: unknown } | undefined;
    if (result && typeof result.finally === 'function') {
      setPending(true);
      // `finally` passes a rejection on, so the closing `catch` keeps a failed press from
      // surfacing as an unhandled rejection. The button does not report the failure; the handler
      // has to do that.
      (result as Promise<unknown>).finally(() => setPending(false)).catch(doNothing);
    }
  }, [onPress]);
  const icon = filled ? <IconFaTrashSolid width={18} height={18} fill={colors.darkGrey} /> : <TrashIcon width={16} height={18} fill={colors.primary2} />;
  return <IconButton id={id} onPress={press} loading={loading || pending} IconComponent={icon} />;
});

/**
 * `D` is the type of what is being decided on. A button is drawn only when its title is given and
 * not empty, so a card may have one button or none.
 */
export type BottomCTAModalWindowProps<D> = {
  title?: string;
  data?: D;
  visible?: boolean;
  onClose?: () => void;
  onAllow?: (data: D | null) => void;
  onDeny?: (data: D | null) => void;
  allowButtonTitle?: string;
  denyButtonTitle?: string;
  allowButtonProps?: { titleStyle?: object };
  denyButtonProps?: { titleStyle?: object };
};

// Above the bottom tab bar, and on iOS above the home indicator too; taken once.
const BOTTOM = 56 + (Platform.OS === 'ios' ? (initialWindowMetrics?.insets.bottom ?? 0) : 0);

/** A confirmation card just above the tab bar; the backdrop closes it. */
export function BottomCTAModalWindow<D>({
  title = '',
  data,
  visible = false,
  onClose = doNothing,
  onAllow = doNothing,
  onDeny = doNothing,
  allowButtonTitle,
  denyButtonTitle,
  allowButtonProps,
  denyButtonProps,
}: BottomCTAModalWindowProps<D>) {
  // Handlers get null when no `data` was passed, as with "Delete All". Values such as 0 or an
  // empty string are kept, since only null and undefined are replaced.
  const payload = data ?? null;
  // Closing comes first, so a handler that throws cannot keep the card from being told to close.
  const allow = () => {
    onClose();
    onAllow(payload);
  };
  const deny = () => {
    onClose();
    onDeny(payload);
  };
  // A press on the backdrop calls `onClose` alone; neither `onAllow` nor `onDeny` runs, so a
  // caller that must react to every dismissal has to use `onClose`.
  return (
    <Overlay isVisible={visible} animationType="fade" onBackdropPress={onClose} overlayStyle={styles.card}>
      <View {...testProps('CTAModalWindow')}>
        <H3 style={styles.title}>{title}</H3>
        {allowButtonTitle ? (
          <AppButton type="tertiary" title={allowButtonTitle} id="AllowButton" onPress={allow} containerStyle={styles.button} titleStyle={[styles.buttonTitle, allowButtonProps?.titleStyle]} />
        ) : null}
        {denyButtonTitle ? (
          <AppButton type="tertiary" title={denyButtonTitle} id="DenyButton" onPress={deny} containerStyle={styles.button} titleStyle={[styles.buttonTitle, denyButtonProps?.titleStyle]} />
        ) : null}
      </View>
    </Overlay>
  );
}

export function DeleteIngredientsModal<D>({
  title = 'Delete all ingredients?',
  allowButtonTitle = 'Delete',
  denyButtonTitle = 'Cancel',
  ...props
}: BottomCTAModalWindowProps<D>) {
  // The spread comes first, so the colour set here replaces any `allowButtonProps` from the
  // caller, while `denyButtonProps` passes through.
  return (
    <BottomCTAModalWindow
      {...props}
      title={title}
      allowButtonTitle={allowButtonTitle}
      denyButtonTitle={denyButtonTitle}
      allowButtonProps={{ titleStyle: { color: colors.primary3 } }}
    />
  );
}

/**
 * Only the length of `selectedItems` is used. At 0 the "Delete All" button is left out, but the
 * question stays mounted, so it can still close properly when the list empties. `onRemoveAll` runs
 * only after "Delete" is pressed.
 */
export function MyBarCountBar({ selectedItems, onRemoveAll = doNothing }: { selectedItems: readonly unknown[]; onRemoveAll?: () => void }) {
  const [confirming, setConfirming] = useState(false);
  return (
    <View style={styles.countBar}>
      <H4 style={styles.count}>{ingredientCountText(selectedItems.length)}</H4>
      {selectedItems.length > 0 ? (
        <TouchableOpacity style={styles.deleteAll} onPress={() => setConfirming(true)} {...testProps('DeleteAllButton')}>
          <IconFaTrashSolid width={14} height={14} fill={colors.darkGrey} />
          <Label3 style={styles.deleteAllText}>Delete All</Label3>
        </TouchableOpacity>
      ) : null}
      <DeleteIngredientsModal visible={confirming} onClose={() => setConfirming(false)} onAllow={onRemoveAll} />
    </View>
  );
}

/**
 * Whitespace is taken out of the title for the test id: "Fresh Ingredients" gives
 * "FreshIngredientsCategory".
 */
export function MyBarSectionHeader({ section }: { section: BarSection }) {
  return (
    <View style={styles.sectionHeader} {...testProps(`${section.title.replace(/\s/g, '')}Category`)}>
      <H3>{section.title}</H3>
      <Label3>{`${section.data.length} in stock`}</Label3>
    </View>
  );
}

/**
 * Both callbacks receive the item, so a list can hand the same two functions to all rows. That
 * lets the memo below skip a row whose item object is unchanged.
 */
type MyBarListItemProps = {
  item: ListedBarIngredient;
  onRemove: (item: ListedBarIngredient) => void;
  onAlwaysInStockToggle: (item: ListedBarIngredient) => void;
};

/**
 * The star acts at once, while the trash only opens the question and `onRemove` waits for
 * "Delete". `alwaysInStock` must be exactly true for the solid star. The check on `entry` is there
 * because the card's payload may be null by type.
 */
export const MyBarListItem = memo(function MyBarListItem({ item, onRemove, onAlwaysInStockToggle }: MyBarListItemProps) {
  const [confirming, setConfirming] = useState(false);
  return (
    <View style={styles.row} {...testProps('MyBarListItem')}>
      <StarIconButton active={item.alwaysInStock === true} onPress={() => onAlwaysInStockToggle(item)} />
      <BodyText style={styles.rowTitle}>{item.ingredient?.name}</BodyText>
      <TrashIconButton filled onPress={() => setConfirming(true)} />
      <DeleteIngredientsModal
        title="Delete this ingredient?"
        visible={confirming}
        data={item}
        onClose={() => setConfirming(false)}
        onAllow={(entry) => entry && onRemove(entry)}
      />
    </View>
  );
});

export function MyBarEmpty() {
  return (
    <View style={styles.empty}>
      <H3>{emptyTexts.bar}</H3>
      <BodyText style={styles.emptyText}>Add ingredients that you have in your pantry.</BodyText>
    </View>
  );
}


/**
 * The card is placed from the bottom edge: with an iOS inset of 34 it sits at 56 + 34 + 8 = 98, on
 * other platforms at 64. In a row, `flex: 1` on the title takes the free width and keeps the trash
 * at the right edge.
 */
const styles = StyleSheet.create({
  card: { position: 'absolute', bottom: BOTTOM + 8, left: 16, right: 16, padding: 0, borderRadius: 8 },
  title: { textAlign: 'center', paddingVertical: 20, paddingHorizontal: 16 },
  button: { height: 48, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.darkGrey, justifyContent: 'center' },
  buttonTitle: { textTransform: 'capitalize' },
  countBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 24 },
  count: { opacity: 0.6 },
  deleteAll: { flexDirection: 'row', alignItems: 'center' },
  deleteAllText: { marginLeft: 6 },
  sectionHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    backgroundColor: colors.bg1,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.darkGrey,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: colors.bg1 },
  rowTitle: { flex: 1, marginHorizontal: 12 },
  empty: {
    marginHorizontal: 16,
    paddingVertical: 24,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.darkGrey,
    alignItems: 'center',
  },
  emptyText: { fontSize: 12, marginTop: 8, textAlign: 'center' },
});
