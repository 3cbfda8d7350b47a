/** The page view as tests drive it: a plain view that keeps its props, so a test can report pages. */
import { View } from 'react-native';

import type { PageViewProps } from './types';

export * from './types';

export const fakePageView: { props: PageViewProps | null } = { props: null };

export const pageViewAddress = (url: string): string => url;

export function PageView(props: PageViewProps) {
  fakePageView.props = props;
  return <View testID={props.testID ?? 'page-view'} />;
}
