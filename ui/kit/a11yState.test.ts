import { pressedState } from '@/ui/kit/a11yState';

// The browser reads a toggle button's state from aria-pressed only; Android from the selected
// state only. Each must get its own, and never the other's.
test.each([
  ['web', true, { 'aria-pressed': true }],
  ['web', false, { 'aria-pressed': false }],
  ['android', true, { 'aria-selected': true }],
  ['android', false, { 'aria-selected': false }],
] as const)('%s, on = %s: %j', (os, on, props) => {
  expect(pressedState(on, os)).toEqual(props);
});
