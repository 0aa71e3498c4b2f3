import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { TrashIconButton } from '@/mybar/controls';
import { useLatest } from '@/store/requestHooks';
import { SpacerM, TextButton } from '@/ui/controls';
import { TextInputField, type FieldComponentProps } from '@/ui/forms';
import { PlusIcon } from '@/ui/icons/PlusIcon';
import { colors } from '@/ui/theme';
import { ErrorText } from '@/ui/theme/typography';

type Step = string | undefined;

export type InstructionStepsInputProps = Partial<FieldComponentProps<readonly Step[] | '' | null>>;

/**
 * The preparation steps: keeps its own list, started from the field's value at first drawing, and hands the
 * whole list back at that moment and after every change.
 */
export function InstructionStepsInput({ value, onChange, onBlur, errorMessage, id }: InstructionStepsInputProps) {
  const [steps, setSteps] = useState<Step[]>(() => (Array.isArray(value) ? [...value] : []));
  const latestChange = useLatest(onChange);
  useEffect(() => {
    latestChange.current?.(steps);
  }, [steps, latestChange]);

  const setStep = (index: number, text: string) => setSteps((current) => current.map((step, at) => (at === index ? text : step)));
  const removeStep = (index: number) => {
    onBlur?.();
    setSteps((current) => current.filter((_, at) => at !== index));
  };
  return (
    <View>
      {steps.map((step, index) => (
        <TextInputField
          // Steps have no identity of their own; their place is what the user sees.
          key={index}
          label={`Step ${index + 1}`}
          placeholder="Add instruction step"
          value={step ?? ''}
          onChangeText={(text) => setStep(index, text)}
          onBlur={onBlur}
          id={id}
          rightIcon={<TrashIconButton onPress={() => removeStep(index)} id={`RemoveStep${index + 1}`} />}
        />
      ))}
      <SpacerM />
      <TextButton title="Add another step" id="AddAnotherStepButton" LeftIconComponent={<PlusIcon width={10} height={12} fill={colors.primary2} />} onPress={() => setSteps((current) => [...current, ''])} />
      {errorMessage ? (
        <>
          <SpacerM />
          <ErrorText>{errorMessage}</ErrorText>
        </>
      ) : null}
    </View>
  );
}
