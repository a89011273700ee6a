import React from 'react';
import { TextInput } from '../../app/TextInput';
import { StepView, stepStyles } from './StepView';
import { TEXTS } from './texts';

export interface FullNameViewProps {
  name: string;
  setName: (text: string) => void;
}

/** The name step: kept as typed, blanks and all. */
export function FullNameView({ name, setName }: FullNameViewProps): React.JSX.Element {
  return (
    <StepView testID="login-name-view" heading={TEXTS.nameHeading} line={TEXTS.nameLine}>
      <TextInput
        testID="login-name-input"
        style={stepStyles.input}
        autoCapitalize="words"
        autoFocus
        autoCorrect={false}
        placeholder={TEXTS.namePlaceholder}
        value={name}
        onChangeText={setName}
      />
    </StepView>
  );
}
