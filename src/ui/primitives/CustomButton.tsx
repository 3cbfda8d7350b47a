import { Text } from './Text';

/** A placeholder kept for screens that name it; it shows only its own name. */
export function CustomButton() {
  return <Text text="CustomButton" />;
}
