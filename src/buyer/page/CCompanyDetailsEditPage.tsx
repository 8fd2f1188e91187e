import React from 'react';
import { ActionBarPage } from '../../common/widget/ActionBarPage';

/** Being built. */
export function CCompanyDetailsEditPage() {
  return <ActionBarPage title="CCompanyDetailsEditPage" backTarget="BACK" />;
}
