import * as React from 'react';

import { Page } from '../app/Page';
import { PublicAppBar } from '../app/PublicAppBar';

export function BlogListScreen() {
  return (
    <Page>
      <PublicAppBar title="Blog" />
    </Page>
  );
}
