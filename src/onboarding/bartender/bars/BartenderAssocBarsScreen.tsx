/*
 * Frames the bars form as a step screen and decides where it leads: a save and a skip both go on
 * to the cocktail styles step.
 */
import { BartenderScreens } from '../../routeNames';
import { useBartenderNavigation } from '../bartenderNavigation';
import { StepScrollView } from '../BartenderFormStep';
import { BartenderScreenFrame } from '../BartenderStepFrame';
import { UserAssociatedBars } from './UserAssociatedBars';

/** Step 2 of 3: the bars and restaurants the bartender works with. */
export function BartenderAssocBarsScreen() {
  const navigation = useBartenderNavigation();
  // Pushes and does not replace, so this screen stays mounted beneath the next one and can be
  // returned to.
  const goOn = () => navigation.push(BartenderScreens.BartenderCocktailTypes);
  return (
    <BartenderScreenFrame id="BartenderAssocBarsScreen" onBackPress={navigation.goBack} rightText="2 of 3">
      <StepScrollView>
        <UserAssociatedBars onSuccess={goOn} onSkip={goOn} />
      </StepScrollView>
    </BartenderScreenFrame>
  );
}

export default BartenderAssocBarsScreen;
