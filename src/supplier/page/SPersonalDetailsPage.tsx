import React from 'react';
import { ActionBarPage } from '../../common/widget/ActionBarPage';

/** The supplier's personal, company and bank details: for now its title bar, which leads back to the page beneath. */
export function SPersonalDetailsPage() {
  return <ActionBarPage title="Personal Details" backTarget="BACK" testID="personal-details-page" />;
}
