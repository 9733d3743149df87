import * as React from 'react';

import { Page } from '../app/Page';
import { PageAppBar, PublicAppBar } from '../app/PublicAppBar';

export function BlogListScreen({ asPage = false }: { asPage?: boolean }) {
  return <Page>{asPage ? <PageAppBar title="Blog" /> : <PublicAppBar title="Blog" />}</Page>;
}
