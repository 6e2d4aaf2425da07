// The phone number and verification code fields of the sign-up and password-reset forms: the phone
// field's Next moves to the code field, whose button asks for a code while no countdown runs.
import React from 'react';
import type { TextInput } from 'react-native';

import { I18n } from '../../core/RN';
import { MAX_LENGTH } from '../../core/tools/textFields';
import { CodeButton, FormTextField } from '../../shell/controls/FormTextField';

export interface PhoneCodeFieldsProps {
  /** The form's name: the fields' test ids and text keys start with it. */
  group: 'reg' | 'forgotPwd';
  /** The form's fields as typed and the seconds before another code can be asked for. */
  form: { mobile: string; code: string; sendRemainingSec: number };
  onChangeMobile: (mobile: string) => void;
  onChangeCode: (code: string) => void;
  mobileRef?: React.Ref<TextInput>;
  codeRef: React.RefObject<TextInput | null>;
  /** Next on the code field: the form's next field. */
  onCodeNext: () => void;
  onSendCode: () => void;
}

export function PhoneCodeFields({
  group,
  form,
  onChangeMobile,
  onChangeCode,
  mobileRef,
  codeRef,
  onCodeNext,
  onSendCode,
}: PhoneCodeFieldsProps) {
  return (
    <>
      <FormTextField
        testID={`${group}.mobile`}
        ref={mobileRef}
        label={I18n.t(`${group}.lbl_mob`)}
        value={form.mobile}
        onChangeText={onChangeMobile}
        keyboardType="phone-pad"
        digits
        maxLength={MAX_LENGTH.mobile}
        returnKeyType="next"
        onSubmitEditing={() => codeRef.current?.focus()}
      />
      <FormTextField
        testID={`${group}.code`}
        digits
        maxLength={MAX_LENGTH.code}
        ref={codeRef}
        label={I18n.t(`${group}.lbl_code`)}
        value={form.code}
        onChangeText={onChangeCode}
        returnKeyType="next"
        onSubmitEditing={onCodeNext}
        accessory={
          <CodeButton
            testID={`${group}.code.send`}
            name={I18n.t(`${group}.btn_code`)}
            remainingSec={form.sendRemainingSec}
            onPress={onSendCode}
          />
        }
      />
    </>
  );
}
