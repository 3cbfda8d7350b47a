/**
 * A stand-in for the TPL search field (whose dropdown needs a native overlay): it draws nothing and keeps the
 * props of its last drawing, so a test can type a query or choose a suggestion as the field would report it.
 * Use: `jest.mock('../components/TplSearchField', () => require('../testing/fakeTplSearchField'))`.
 */
import type { ReactNode } from 'react';

import type { TplSearchFieldProps } from '../components/TplSearchField';

let last: TplSearchFieldProps | undefined;

export function TplSearchFieldProvider({ children }: { children: ReactNode }) {
  return children;
}

export function TplSearchField(props: TplSearchFieldProps) {
  last = props;
  return null;
}

/** The props the field was last drawn with; fails when the screen has not drawn it. */
export function tplSearchField(): TplSearchFieldProps {
  if (!last) throw new Error('the TPL search field was not drawn');
  return last;
}

export function resetTplSearchField(): void {
  last = undefined;
}
