/*
 * Renders the section against the browser's reminders module instead of the one Jest would
 * resolve. Jest hoists the `jest.mock` call above the imports, so the section already gets the
 * browser's module when it loads.
 */
import { render, screen } from '@testing-library/react-native';

import { ReminderSection } from './ReminderSection';

// The browser's reminders, as the web build resolves them.
jest.mock('../../platform/reminders', () =>
  jest.requireActual('../../platform/reminders/index.web'),
);

describe('the daily reminder in the reading preferences, in the browser', () => {
  it('says in one line that it is in the phone app, with no switch', () => {
    render(<ReminderSection />);
    expect(screen.getByRole('heading', { name: 'Lembrete' })).toBeTruthy();
    expect(screen.getByText('O lembrete diário está no aplicativo para celular.')).toBeTruthy();
    // `queryBy` gives null where `getBy` would throw, which is what lets an absence be asserted.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Lembrete diário da liturgia')).toBeNull();
  });
});
