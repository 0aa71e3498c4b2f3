/*
 * Frames the cocktail styles form as a step with a back button and the "3 of 3" mark, then leads
 * to the quiz results.
 */
import { BartenderScreens } from '../../routeNames';
import { useBartenderNavigation } from '../bartenderNavigation';
import { StepScrollView } from '../BartenderFormStep';
import { BartenderScreenFrame } from '../BartenderStepFrame';
import { UserCocktailExperience } from './UserCocktailExperience';

/** Step 3 of 3: the kinds of cocktails the bartender knows best. */
export function BartenderCocktailTypesScreen() {
  const navigation = useBartenderNavigation();
  // Saving and skipping go to the same screen; `push` puts it on top of this one.
  const goOn = () => navigation.push(BartenderScreens.BartenderQuizResults);
  return (
    <BartenderScreenFrame id="BartenderCocktailTypesScreen" onBackPress={navigation.goBack} rightText="3 of 3">
      <StepScrollView>
        <UserCocktailExperience onSuccess={goOn} onSkip={goOn} />
      </StepScrollView>
    </BartenderScreenFrame>
  );
}

export default BartenderCocktailTypesScreen;
