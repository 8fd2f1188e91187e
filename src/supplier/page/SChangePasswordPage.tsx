import React from 'react';
import { ActionBarPage } from '../../common/widget/ActionBarPage';

/** Being built. */
export function SChangePasswordPage() {
  return <ActionBarPage title="SChangePasswordPage" backTarget="BACK" />;
}
