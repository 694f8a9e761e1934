/*
 * Checks the error boundary inside a real router: the root layout itself throws while rendering,
 * so the index route is never drawn and the boundary's page has to appear in its place.
 */
import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { AppErrorBoundary } from './AppErrorBoundary';

function Broken(): never {
  throw new Error('odd answer');
}

test('a screen that throws shows the Russian message with a retry and a way home', () => {
  // React reports even a caught render error through console.error, which would clutter the output
  // of a passing run.
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  renderRouter(
    {
      _layout: { default: () => <Broken />, ErrorBoundary: AppErrorBoundary },
      index: () => <Text>home</Text>,
    },
    { initialUrl: '/' },
  );
  expect(screen.getByText('Что-то пошло не так')).toBeOnTheScreen();
  expect(screen.getByTestId('error-boundary.retry')).toBeOnTheScreen();
  expect(screen.getByText('На главную')).toBeOnTheScreen();
  spy.mockRestore();
});
