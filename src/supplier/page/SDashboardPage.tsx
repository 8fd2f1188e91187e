import React from 'react';
import { PlaceholderPage } from '../../common/widget/PlaceholderPage';

/** The supplier's shell: for now the Home tab's title. */
export function SDashboardPage() {
  return <PlaceholderPage title="Home" canGoBack={false} />;
}
