// Loaded first by index.ts, before the rest of the app's code is evaluated: the stored token is
// read while that code runs. As soon as it is known, the first loads of every tab leave, before
// the first frame is built; the screens take them over.
import { Platform } from 'react-native';

import { blogQuery } from '../blog/blogQuery';
import { startHomeLoad } from '../directory/homeLoad';
import { sendEarly } from '../ui/earlyGets';
import { services, tokenLoaded } from './appServices';
import { publicPageAt, publicPageCode } from './publicPages';

const ready = services;
// A browser opened at a shared article or profile.
const opened = Platform.OS === 'web' && typeof location !== 'undefined' ? publicPageAt(location.pathname) : null;
if (ready) {
  void tokenLoaded.then(() => {
    // Its record leaves first, and its screen's code beside it. (Not before now: the loader of a
    // file of code is set up by what index.ts evaluates after this module.)
    if (opened) {
      sendEarly(ready.api, opened.recordPath);
      void publicPageCode[opened.page]().catch(() => undefined);
    }
    startHomeLoad(ready.api);
    sendEarly(ready.api, '/experts');
    sendEarly(ready.api, blogQuery(1, '', ''));
    // The account tab's own: its configuration, and who is signed in when a token was stored.
    sendEarly(ready.api, '/app-config');
    const session = ready.tokens.token;
    if (session) sendEarly(ready.api, '/me/profile', session);
  });
}
