/** The page view as tests drive it: a plain view that keeps its props, so a test can report pages. */
import { View } from 'react-native';

import type { PageReport, PageViewProps } from './types';

export * from './types';

export const fakePageView: { props: PageViewProps | null; returned: PageReport | null } = {
  props: null,
  returned: null,
};

export const pageViewAddress = (url: string): string => url;

export function takeReturnedPage(_addresses: readonly string[]): PageReport | null {
  const page = fakePageView.returned;
  fakePageView.returned = null;
  return page;
}

export function PageView(props: PageViewProps) {
  fakePageView.props = props;
  return <View testID={props.testID ?? 'page-view'} />;
}
