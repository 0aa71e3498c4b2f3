/*
 * Lists a recipe's ingredients with quantities scaled to a chosen number of servings and written
 * in ounces or millilitres. Both choices are state of the list component and are changed through
 * two pickers built on one shared popover, which measures its anchor and opens in a modal. A
 * choice re-renders the list, which derives the scaling factor again and formats each line from
 * the untouched ingredient, so repeated steps add up no rounding. In preview mode the pickers stay
 * shut.
 */
import { CheckBox } from '@rneui/themed';
import { useRef, useState, type ReactNode } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useUserSettings } from '@/data/user/userHooks';
import { SpacerHXl, SpacerM, TextButton } from '@/ui/controls';
import { ChevronDownThickIcon } from '@/ui/icons/ChevronDownThickIcon';
import { PlusIcon } from '@/ui/icons/PlusIcon';
import { testProps } from '@/ui/testProps';
import { colors, shadows } from '@/ui/theme';
import { BodyText, H3 } from '@/ui/theme/typography';

import { MinusIcon } from './icons';
import {
  displayUnitFor,
  formatIngredientQuantity,
  recipeServings,
  servingsFactor,
  servingsTitle,
  type DisplayUnit,
  type QuantityIngredient,
} from './ingredientQuantity';

/**
 * The stepper compares the current count with these bounds before a step: at 1 the minus does
 * nothing, at 99 the plus does nothing.
 */
const MIN_SERVINGS = 1;
const MAX_SERVINGS = 99;

/**
 * Width and height are used both to draw the box and to keep it on the screen, so they have to be
 * given up front. The content receives a close function and may ignore it, as the servings stepper
 * does.
 */
type PopoverProps = { children: ReactNode; toggleOnPress?: boolean; width: number; height: number; content: (close: () => void) => ReactNode };

/**
 * Offsets within the window; a null place means the popover is closed.
 */
type Place = { top: number; left: number };

/**
 * A popover below its anchor, closed by a second press on the anchor or a press outside. The kit's tooltip
 * is not used here: on the web its clean-up reads native platform constants and throws on every re-render.
 */
function Popover({ children, toggleOnPress = true, width, height, content }: PopoverProps) {
  const anchor = useRef<View>(null);
  const [place, setPlace] = useState<Place | null>(null);
  const close = () => setPlace(null);
  const toggle = () => {
    if (!toggleOnPress) return;
    if (place) return close();
    // Measured on each opening, because scrolling or a changed layout may have moved the anchor
    // since the last one.
    anchor.current?.measureInWindow((x, y, _w, anchorHeight) => {
      const screen = Dimensions.get('window');
      // Opens 4 below the anchor, but is pushed back inside the window. For a 250 by 100 popover
      // in a 400 by 800 window, an anchor at x 300, y 780 and 40 high gives top min(824, 700) =
      // 700 and left min(300, 150) = 150. The outer max keeps left at 0 when the window is
      // narrower than the popover.
      setPlace({ top: Math.min(y + anchorHeight + 4, screen.height - height), left: Math.max(0, Math.min(x, screen.width - width)) });
    });
  };
  // The full-screen Pressable comes before the box in the modal, so the box lies over it and only
  // presses beside the box close the popover.
  return (
    <>
      <Pressable ref={anchor} onPress={toggle} accessible={false}>
        {children}
      </Pressable>
      <Modal transparent visible={place !== null} onRequestClose={close} animationType="fade">
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessible={false} />
        {place ? <View style={[styles.popover, { width, height, top: place.top, left: place.left }]}>{content(close)}</View> : null}
      </Modal>
    </>
  );
}

export type ServingsToolTipProps = { servings: number; setServings: (n: number) => void; children: ReactNode; toggleOnPress?: boolean };

/** A stepper for the servings, in a popover over its anchor; it stays open while the user steps. */
export function ServingsToolTip({ servings, setServings, children, toggleOnPress }: ServingsToolTipProps) {
  // The count belongs to the caller: a step only reports the next number, and the open popover
  // shows it once the caller renders again.
  return (
    <Popover
      toggleOnPress={toggleOnPress}
      width={250}
      height={100}
      content={() => (
        <View style={styles.stepper} {...testProps('ServingsToolTip')}>
          <BodyText style={styles.grow}>Servings</BodyText>
          <TouchableOpacity style={styles.step} onPress={() => servings > MIN_SERVINGS && setServings(servings - 1)} {...testProps('ServingsMinus')}>
            <MinusIcon width={17} height={18} fill={colors.primary2} />
          </TouchableOpacity>
          <View style={styles.count}>
            <BodyText {...testProps('ServingsCount')}>{servings}</BodyText>
          </View>
          <TouchableOpacity style={styles.step} onPress={() => servings < MAX_SERVINGS && setServings(servings + 1)} {...testProps('ServingsPlus')}>
            <PlusIcon width={17} height={18} fill={colors.primary2} />
          </TouchableOpacity>
        </View>
      )}
    >
      {children}
    </Popover>
  );
}

export type MeasurementUnitTooltipProps = {
  measurementUnit: DisplayUnit;
  setMeasurementUnit: (unit: DisplayUnit) => void;
  children: ReactNode;
  toggleOnPress?: boolean;
};

/**
 * The order of the check boxes. Each unit is also the box's title, its key and the start of its
 * test id, as in "ozCheckBox".
 */
const UNITS: readonly DisplayUnit[] = ['oz', 'ml'];

/** Two check boxes, "oz" and "ml", in a popover that closes on a choice. */
export function MeasurementUnitTooltip({ measurementUnit, setMeasurementUnit, children, toggleOnPress }: MeasurementUnitTooltipProps) {
  return (
    <Popover
      toggleOnPress={toggleOnPress}
      width={250}
      height={150}
      content={(close) => (
        <View style={styles.units}>
          <BodyText>Measurement unit</BodyText>
          {UNITS.map((unit) => (
            <CheckBox
              key={unit}
              title={unit}
              checked={measurementUnit === unit}
              onPress={() => {
                // Pressing the box that is already ticked sets the same unit again and closes the
                // popover too.
                setMeasurementUnit(unit);
                close();
              }}
              {...testProps(`${unit}CheckBox`)}
            />
          ))}
        </View>
      )}
    >
      {children}
    </Popover>
  );
}

export type RecipeIngredientsProps = {
  ingredients?: readonly (QuantityIngredient & { id?: number | string; name?: string })[] | null;
  previewMode?: boolean;
  servings?: unknown;
};

/** The display unit of the user's system, following later changes of the setting over a choice in the picker. */
function useDisplayUnit() {
  const { userSettings } = useUserSettings();
  const systemUnit = displayUnitFor(userSettings?.systemUnit);
  // A choice is stored with the system unit it was made under. With the system at "oz", picking
  // "ml" stores ml/oz and holds while the system stays "oz"; once the setting changes, the choice
  // is dropped for the new system unit, and changing the setting back does not revive it.
  const [chosen, setChosen] = useState<{ unit: DisplayUnit; system: DisplayUnit }>({ unit: systemUnit, system: systemUnit });
  // Adjusted during render, so the first paint after a settings change already shows the new unit.
  if (chosen.system !== systemUnit) setChosen({ unit: systemUnit, system: systemUnit });
  // The update above takes effect only in the next pass, so this pass must not hand out the
  // outdated choice.
  const unit = chosen.system === systemUnit ? chosen.unit : systemUnit;
  return [unit, (next: DisplayUnit) => setChosen({ unit: next, system: systemUnit })] as const;
}

/** The ingredient lines, scaled to the chosen servings and shown in the chosen unit. */
export function RecipeIngredients({ ingredients, previewMode = false, servings }: RecipeIngredientsProps) {
  // The recipe's servings only seed this state on the first render; after that the stepper moves
  // it.
  const [chosenServings, setServings] = useState(() => recipeServings(servings));
  const [unit, setUnit] = useDisplayUnit();
  // In preview the pickers never open, so the lines stay at the recipe's own servings.
  const factor = servingsFactor(chosenServings, servings);
  const chevron = <ChevronDownThickIcon width={12} height={18} fill={previewMode ? colors.disabled : colors.primary2} style={styles.chevron} />;

  // The picker buttons are disabled so that the press reaches the popover's Pressable around them;
  // they are greyed only in preview. The row keys include the index, since an ingredient may lack
  // an id or appear twice.
  return (
    <View>
      <H3>Ingredients</H3>
      <View style={styles.pickers}>
        <ServingsToolTip servings={chosenServings} setServings={setServings} toggleOnPress={!previewMode}>
          <TextButton disabled showDisabledAsGrey={previewMode} title={servingsTitle(chosenServings)} RightIconComponent={chevron} />
        </ServingsToolTip>
        <SpacerHXl />
        <MeasurementUnitTooltip measurementUnit={unit} setMeasurementUnit={setUnit} toggleOnPress={!previewMode}>
          <TextButton disabled showDisabledAsGrey={previewMode} title={unit} RightIconComponent={chevron} id="MeasurementUnitButton" />
        </MeasurementUnitTooltip>
      </View>
      <SpacerM />
      {(ingredients ?? []).map((ingredient, index) => (
        <View key={`${ingredient.id ?? ''}-${index}`} style={styles.row} {...testProps('IngredientRow')}>
          <BodyText style={styles.quantity} {...testProps('IngredientServing')}>
            {formatIngredientQuantity(factor, ingredient, unit)}
          </BodyText>
          <BodyText style={styles.name} {...testProps('IngredientName')}>
            {ingredient.name}
          </BodyText>
        </View>
      ))}
    </View>
  );
}

/**
 * The popover is positioned absolutely, which its measured top and left depend on. In a row, the
 * quantity takes one quarter of the width and the name three.
 */
const styles = StyleSheet.create({
  popover: { ...shadows.tooltip, position: 'absolute', backgroundColor: colors.bg1, borderRadius: 10, justifyContent: 'center' },
  pickers: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  chevron: { marginLeft: 8 },
  stepper: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  grow: { flex: 1 },
  step: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  count: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bgInput1 },
  units: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 },
  row: { flexDirection: 'row', paddingVertical: 4 },
  quantity: { flex: 1 },
  name: { flex: 3 },
});
