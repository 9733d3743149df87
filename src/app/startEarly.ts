// Loaded first by index.ts, before the rest of the app's code is evaluated: the stored token is
// read while that code runs. As soon as it is known, the first loads of every tab leave through
// the query cache, before the first frame is built; the screens take their answers over, so each
// address is asked for once.
import { Platform } from 'react-native';

import { articleQuery } from '../blog/articleQuery';
import { blogPageQuery } from '../blog/blogPageQuery';
import { expertQuery, expertsQuery } from '../directory/expertsQuery';
import { homeQuery } from '../directory/homeLoad';
import { leaderQuery } from '../directory/leadersQuery';
import { prefetchEarly } from '../ui/queryClient';
import { appConfigQuery } from '../ui/queries/appConfigQuery';
import { meQuery } from '../ui/session/meQuery';
import { queryClient, services, tokenLoaded } from './appServices';
import { publicPageAt, publicPageCode } from './publicPages';

const ready = services;
// A browser opened at a shared article or profile.
const opened = Platform.OS === 'web' && typeof location !== 'undefined' ? publicPageAt(location.pathname) : null;
if (ready) {
  void tokenLoaded.then(() => {
    const { api } = ready;
    // Its record leaves first, and its screen's code beside it. (Not before now: the loader of a
    // file of code is set up by what index.ts evaluates after this module.)
    if (opened) {
      const { slug } = opened;
      if (opened.page === 'Article') void prefetchEarly(queryClient, articleQuery(api, slug));
      else if (opened.page === 'ExpertProfile') void prefetchEarly(queryClient, expertQuery(api, slug));
      else void prefetchEarly(queryClient, leaderQuery(api, slug));
      void publicPageCode[opened.page]().catch(() => undefined);
    }
    // The experts tab's list and the account tab's configuration: the home's load shares both.
    void prefetchEarly(queryClient, expertsQuery(api), 2);
    void prefetchEarly(queryClient, appConfigQuery(api), 2);
    void prefetchEarly(queryClient, homeQuery(api, queryClient));
    void prefetchEarly(queryClient, blogPageQuery(api, 1, '', ''));
    // Who is signed in, when a token was stored.
    if (ready.tokens.token) void prefetchEarly(queryClient, meQuery(api, ready.tokens));
  });
}
