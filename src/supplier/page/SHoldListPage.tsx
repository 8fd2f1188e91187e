import React from 'react';
import { ActionBarPage } from '../../common/widget/ActionBarPage';

/** The buyers' holds on the supplier's stones: for now its title bar, which leads back to Home. */
export function SHoldListPage() {
  return <ActionBarPage title="Hold Diamond" backTarget="BACK" testID="hold-list-page" />;
}
