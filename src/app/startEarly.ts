// Loaded first by index.ts, before the rest of the app's code is evaluated: the stored token is
// read while that code runs. As soon as it is known, the first loads of the home and of the two
// tabs built after the first frame leave, before that frame is built; the screens take them over.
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
  });
}
