// Loaded first by index.ts, before the rest of the app's code is evaluated: the stored token is
// read while that code runs. As soon as it is known, the first loads of every tab leave, before
// the first frame is built; the screens take them over.
import { blogQuery } from '../blog/blogQuery';
import { startHomeLoad } from '../directory/homeLoad';
import { sendEarly } from '../ui/earlyGets';
import { services, tokenLoaded } from './appServices';

const ready = services;
if (ready) {
  void tokenLoaded.then(() => {
    startHomeLoad(ready.api);
    sendEarly(ready.api, '/experts');
    sendEarly(ready.api, blogQuery(1, '', ''));
    // The account tab's own: its configuration, and who is signed in when a token was stored.
    sendEarly(ready.api, '/app-config');
    const session = ready.tokens.token;
    if (session) sendEarly(ready.api, '/me/profile', session);
  });
}
