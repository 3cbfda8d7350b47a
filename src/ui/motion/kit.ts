// The motion libraries, together: the animation library and the three built on it (gestures, sheets,
// carousel) share most of their code, so the web build keeps them in this one chunk (see ./owner.ts).
import * as Sheets from '@gorhom/bottom-sheet';
import * as Gestures from 'react-native-gesture-handler';
import * as Swipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import * as Reanimated from 'react-native-reanimated';
import * as Carousel from 'react-native-reanimated-carousel';
import * as Worklets from 'react-native-worklets';

export { Carousel, Gestures, Reanimated, Sheets, Swipeable, Worklets };
