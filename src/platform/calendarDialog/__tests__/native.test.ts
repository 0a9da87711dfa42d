/*
 * Runs the phone adapter against a mocked `expo-calendar/legacy`, checking the event handed over
 * and how each dialog action or rejection becomes an outcome.
 */
import { calendarDialog } from '../index.native';

const mockCreate = jest.fn();
// Jest hoists this call above the imports, yet the factory can read `mockCreate`: the adapter
// imports the module only inside `openNewEvent`, after the constant is set.
jest.mock('expo-calendar/legacy', () => ({ createEventInCalendarAsync: mockCreate }));

const event = {
  title: 'Trip to : Salmiya',
  startDate: '2024-05-10T00:00:00.000Z',
  location: '29.37, 47.97',
  notes: 'https://maps.google.com/?q=29.37,47.97',
};

beforeEach(() => mockCreate.mockReset());

describe('the phone calendar dialog', () => {
  it.each([
    ['saved', 'saved'],
    ['canceled', 'canceled'],
    ['done', 'done'],
    ['deleted', 'done'],
  ])('opens the system dialog with the event and reads "%s" as %s', async (action, outcome) => {
    mockCreate.mockResolvedValue({ action, id: null });
    await expect(calendarDialog.openNewEvent(event)).resolves.toBe(outcome);
    expect(mockCreate).toHaveBeenCalledWith(event);
  });

  it('passes an end only when the event has one, and reports a dialog that fails', async () => {
    // The adapter catches the rejection, so the promise still resolves, with "failed".
    mockCreate.mockRejectedValue(new Error('no calendar'));
    await expect(
      calendarDialog.openNewEvent({ ...event, endDate: '2024-05-10T03:00:00.000Z' }),
    ).resolves.toBe('failed');
    expect(mockCreate.mock.calls[0]?.[0]).toMatchObject({ endDate: '2024-05-10T03:00:00.000Z' });
  });
});
