// Imported first by the app's start-up entry, and by the browser test pages: from here on the
// phone's facilities are the web's, before any module asks for one. Nothing else decides it;
// without this import (unit tests) they are the in-memory stand-ins.
import { createWebPlatform, setDefaultPlatform } from './Platform/index.ts';

setDefaultPlatform(createWebPlatform);
