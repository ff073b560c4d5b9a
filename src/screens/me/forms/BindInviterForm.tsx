import React, { useState } from 'react';
import { Toast } from '../../../platform/overlay';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { FormField, FormInput, FormPage, usePreventDoubleTap } from '../../../ui';
import { useBindInviter } from '../../../services/query/me';

/** Route `BindInviter`: binds the user to the inviter by the inviter's code. */
export function BindInviterForm() {
  const [code, setCode] = useState('');

  const inviter = useBindInviter();
  const [onSubmit] = usePreventDoubleTap(async () => {
    // Only an empty field is refused here; the backend judges the code as typed.
    if (code === '') {
      Toast.show('请输入邀请码');
      return;
    }
    if (await inviter.run(code)) NavigationService.back();
  });

  return (
    <FormPage submitText="提交" onSubmit={() => void onSubmit()}>
      <FormField label="邀请码">
        <FormInput value={code} placeholder="请输入邀请码" onChangeText={setCode} />
      </FormField>
    </FormPage>
  );
}
