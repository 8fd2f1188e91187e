import React from 'react';
import { ActionBarPage } from '../../common/widget/ActionBarPage';

/** The buyer's company details: for now its title bar, which leads back to the page beneath. */
export function CCompanyDetailsPage() {
  return <ActionBarPage title="Company Details" backTarget="BACK" testID="company-details-page" />;
}
