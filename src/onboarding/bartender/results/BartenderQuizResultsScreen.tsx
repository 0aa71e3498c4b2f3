import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { RootScreens } from '@/core/routeNames';
import type { RootParamList } from '@/navigation/paramLists';
import { useShop } from '@/services/country';
import { PaddedView } from '@/ui/controls/PaddedView';

import { BartenderScreenFrame } from '../BartenderStepFrame';
import { QuizResults } from './QuizResults';

/** The end of the onboarding: the level, then straight to the bartender home (no remembered route, no redirect). */
export function BartenderQuizResultsScreen() {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const { includesShop } = useShop();
  // The shop flag as known at the press: still unknown counts as no shop.
  const onContinue = () => navigation.navigate(includesShop === true ? RootScreens.BartenderUserWithShop : RootScreens.BartenderUser);
  return (
    <BartenderScreenFrame id="BartenderQuizResultsScreen">
      <PaddedView style={styles.fill}>
        <QuizResults onContinue={onContinue} />
      </PaddedView>
    </BartenderScreenFrame>
  );
}

export default BartenderQuizResultsScreen;

const styles = StyleSheet.create({ fill: { flex: 1 } });
