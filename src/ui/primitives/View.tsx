import { createBox } from '@shopify/restyle';
import type { ComponentProps } from 'react';

import type { Theme } from '@/ui/theme/theme';

/** The themed box: layout, spacing tokens, colour tokens, borders and shadows. */
export const View = createBox<Theme>();
export type ViewProps = ComponentProps<typeof View>;
