import React from 'react';
import { APIService } from '../../common/service/APIService';
import { FadePageRoute } from '../../common/utils/navigation';
import { SupplierTab } from '../../common/utils/tabs';
import { PasswordChangeForm } from '../../common/widget/form/PasswordChangeForm';

/** The supplier's password change; its success fades in a fresh supplier shell on the Profile tab. */
export function SChangePasswordPage() {
  return (
    <PasswordChangeForm
      url={APIService.sSupplierChangePassword}
      profileTab={SupplierTab.Profile}
      shell={() => FadePageRoute('SDashboardPage', { duration: 1000, reverseDuration: 1000 })}
    />
  );
}
