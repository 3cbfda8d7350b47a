import { render, screen } from '@testing-library/react-native';

import App from './App';

test('the root draws its first screen', async () => {
  await render(<App />);
  expect(screen.getByText('Farrovina')).toBeTruthy();
});
