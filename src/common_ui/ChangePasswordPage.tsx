import React from 'react';
import { APIService } from '../common/service/APIService';
import { PageRoute } from '../common/utils/navigation';
import { BuyerTab } from '../common/utils/tabs';
import { PasswordChangeForm } from '../common/widget/form/PasswordChangeForm';

export { PASSWORD_RULE_MESSAGE } from '../common/widget/form/PasswordChangeForm';

/** The buyer's password change; its success opens a fresh buyer shell on the Profile tab. */
export function ChangePasswordPage() {
  return <PasswordChangeForm url={APIService.B_CHANGE_PASSWORD} profileTab={BuyerTab.Profile} shell={() => PageRoute('CDashboardPage')} />;
}
