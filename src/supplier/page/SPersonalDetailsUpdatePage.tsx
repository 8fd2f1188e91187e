import React from 'react';
import { ActionBarPage } from '../../common/widget/ActionBarPage';

/** Being built. */
export function SPersonalDetailsUpdatePage() {
  return <ActionBarPage title="SPersonalDetailsUpdatePage" backTarget="BACK" />;
}
