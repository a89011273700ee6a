// What the stack navigator takes from its elements package, in the browser build
// (metro.config.js). The package's index runs every piece it has before the splash; here
// the header's pieces (the header, its back button and title, with their buttons, search
// field and pictures) run their modules when a header is first drawn, which no screen of
// the app does. The rest are the same modules the index hands out.
import { drawnLater } from './drawnLater';

export { getDefaultHeaderHeight } from '../../node_modules/@react-navigation/elements/lib/module/Header/getDefaultHeaderHeight.js';
export { getHeaderTitle } from '../../node_modules/@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
export { HeaderBackContext } from '../../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
export { HeaderHeightContext } from '../../node_modules/@react-navigation/elements/lib/module/Header/HeaderHeightContext.js';
export { HeaderShownContext } from '../../node_modules/@react-navigation/elements/lib/module/Header/HeaderShownContext.js';
export { SafeAreaProviderCompat } from '../../node_modules/@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';

export const Header = drawnLater(() => require('../../node_modules/@react-navigation/elements/lib/module/Header/Header.js').Header, 'Header');
export const HeaderBackButton = drawnLater(() => require('../../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackButton.js').HeaderBackButton, 'HeaderBackButton');
export const HeaderTitle = drawnLater(() => require('../../node_modules/@react-navigation/elements/lib/module/Header/HeaderTitle.js').HeaderTitle, 'HeaderTitle');
