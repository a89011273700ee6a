// react-native-web's Animated in the browser build (metro.config.js). Its list, scroller
// and picture forms are made the first time one is asked for: the stack navigator reads
// Animated before the splash is drawn, and the lists behind those forms (the virtualized
// list and its section form) would otherwise all run first, though no screen there draws one.
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

const Animated = { Text, View, ...(Platform.isTesting ? AnimatedMock : AnimatedImplementation) };

const later = {
  FlatList: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList').default,
  Image: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage').default,
  ScrollView: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView').default,
  SectionList: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList').default,
};
for (const [name, make] of Object.entries(later)) {
  let made;
  Object.defineProperty(Animated, name, { enumerable: true, get: () => (made ??= make()) });
}

export default Animated;
