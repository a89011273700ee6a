import React from 'react';
import { TextInput } from '../../app/TextInput';
import { StepView, stepStyles } from './StepView';
import { TEXTS } from './texts';

export interface VerifyCodeViewProps {
  verifyCode: string;
  setCode: (text: string) => void;
}

/** The code step: four digits at most. */
export function VerifyCodeView({ verifyCode, setCode }: VerifyCodeViewProps): React.JSX.Element {
  return (
    <StepView testID="login-code-view" heading={TEXTS.codeHeading} line={TEXTS.codeLine}>
      <TextInput
        testID="login-code-input"
        ltr
        style={stepStyles.input}
        keyboardType="phone-pad"
        maxLength={4}
        autoFocus
        autoCorrect={false}
        placeholder={TEXTS.codePlaceholder}
        value={verifyCode}
        onChangeText={setCode}
      />
    </StepView>
  );
}
