// First: the token read and the home's first request start while the rest is evaluated.
import './src/app/startEarly';

import { registerRootComponent } from 'expo';

import App from './src/app/App';

registerRootComponent(App);
