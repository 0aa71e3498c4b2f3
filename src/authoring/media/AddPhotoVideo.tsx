/*
 * Renders the button that leads from the recipe form to the add screen. It reads the key of the
 * surrounding receiver and sends it along in the route, so the finished upload finds its way back
 * to this form.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import * as routes from '@/core/routeNames';
import type { UserStackParamList } from '@/navigation/paramLists';
import { AppButton } from '@/ui/controls';
import { colors } from '@/ui/theme';
import { Label4 } from '@/ui/theme/typography';

import { useResourceReceiverKey } from './resourceQueue';

/** Opens the screen that picks and uploads a photo or video for the form around it. */
export function AddPhotoVideo() {
  const navigation = useNavigation<NavigationProp<UserStackParamList>>();
  // Only this key travels in the route; the add screen hands it to `deliverResource` together with
  // the resource.
  const receiver = useResourceReceiverKey();
  return (
    <AppButton
      type="secondary"
      title="Add photo/video"
      icon={<Label4 style={styles.star}>*</Label4>}
      iconRight
      iconContainerStyle={styles.starBox}
      id="AddPhotoVideo"
      onPress={() => navigation.navigate(routes.AddRecipeAssets, { receiver })}
    />
  );
}

const styles = StyleSheet.create({
  star: { color: colors.primary3 },
  starBox: { marginHorizontal: 0, marginLeft: 4 },
});
