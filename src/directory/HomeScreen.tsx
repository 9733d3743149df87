import * as React from 'react';

import { Page } from '../app/Page';
import { PublicAppBar } from '../app/PublicAppBar';

export function HomeScreen() {
  return (
    <Page>
      <PublicAppBar title="Veltora" />
    </Page>
  );
}
