/*
 * Wraps the ingredient form in a full-screen modal with a cross and a title. It keeps no state:
 * `visible` arrives with the other modal props, the cross and the system's close request call
 * `onDismiss`, and a created ingredient goes straight from the form to `onSuccess`. Nothing here
 * closes the modal after a success, so the caller does that.
 */
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Ingredient } from '@/data/recipes/types';
import { CloseButton, ScreenHeader } from '@/ui/controls';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { H2 } from '@/ui/theme/typography';

import { CreateIngredientForm } from './CreateIngredientForm';

/**
 * `children` is left out because the modal supplies its own content.
 */
export type CreateIngredientModalProps = Omit<ModalProps, 'children'> & {
  modalTitle: string;
  nameTitle: string;
  descriptionTitle: string;
  nameInitialValue?: string;
  categoryId?: number;
  onSuccess: (ingredient: Ingredient) => void;
  onDismiss: () => void;
};

/** The full-screen form that adds a missing ingredient to the catalogue. */
export function CreateIngredientModal({
  modalTitle,
  nameTitle,
  descriptionTitle,
  nameInitialValue,
  categoryId,
  onSuccess,
  onDismiss,
  ...modalProps
}: CreateIngredientModalProps) {
  // `modalProps` is spread last, so a caller can replace the animation, the presentation style or
  // the close handler set before it.
  return (
    <Modal animationType="slide" presentationStyle="fullScreen" onRequestClose={onDismiss} {...modalProps}>
      <SafeAreaView style={styles.fill} {...testProps('CreateIngredientModal')}>
        <ScreenHeader
          leftContainerStyle={styles.leftContainer}
          centerContainerStyle={styles.hidden}
          rightContainerStyle={styles.hidden}
          leftComponent={
            <View style={styles.titleRow}>
              <CloseButton onPress={onDismiss} />
              <H2 style={styles.title}>{modalTitle}</H2>
            </View>
          }
        />
        <CreateIngredientForm
          onSuccess={onSuccess}
          categoryId={categoryId}
          nameInitialValue={nameInitialValue}
          nameLabel={nameTitle}
          descriptionLabel={descriptionTitle}
        />
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The centre and right header parts shrink to `flex: 0`, leaving the width to the title row on the
 * left.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bg1 },
  leftContainer: { flex: 1 },
  hidden: { flex: 0 },
  titleRow: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 16 },
});
