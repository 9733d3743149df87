import * as React from 'react';

import { Page } from '../app/Page';
import { PublicAppBar } from '../app/PublicAppBar';

export function ExpertsDirectoryScreen() {
  return (
    <Page>
      <PublicAppBar title="Experts" />
    </Page>
  );
}
