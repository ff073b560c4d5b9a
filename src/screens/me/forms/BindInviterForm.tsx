import React, { useState } from 'react';
import { Loading, Toast } from '../../../platform/overlay';
import { UserService } from '../../../services/domain/UserService';
import { EventBus } from '../../../services/events';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { FormField, FormInput, FormPage, usePreventDoubleTap } from '../../../ui';

/** Route `BindInviter`: binds the user to the inviter by the inviter's code. */
export function BindInviterForm() {
  const [code, setCode] = useState('');

  const [onSubmit] = usePreventDoubleTap(async () => {
    // Only an empty field is refused here; the backend judges the code as typed.
    if (code === '') {
      Toast.show('请输入邀请码');
      return;
    }
    Loading.show('请稍后...');
    let info: Awaited<ReturnType<typeof UserService.bindInviter>> = null;
    try {
      info = await UserService.bindInviter({ InviteCode: code });
    } finally {
      Loading.hide();
    }
    if (info === null) return;
    Toast.show(String(info));
    EventBus.emit('userInfo');
    EventBus.emit('BindInviter');
    NavigationService.back();
  });

  return (
    <FormPage submitText="提交" onSubmit={() => void onSubmit()}>
      <FormField label="邀请码">
        <FormInput value={code} placeholder="请输入邀请码" onChangeText={setCode} />
      </FormField>
    </FormPage>
  );
}
