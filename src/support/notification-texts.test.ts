/*
 * Checks the look of known and unknown notification types, above all that names inherited by plain
 * objects, such as `constructor`, count as unknown.
 */
import { describe, expect, it } from 'vitest';
import { notificationIcon } from './notification-icons';
import { listTypeLook, settingTypeInfo } from './notification-texts';

describe('a notification type named by the backend', () => {
  it.each(['constructor', 'toString', '__proto__', 'valueOf', 'made_up'])('%s shows the bell, in the primary colour, under its own name', (type) => {
    expect(listTypeLook(type)).toEqual({ icon: 'notifications', colour: null });
    const info = settingTypeInfo(type);
    expect(info.known).toBe(false);
    expect(info.title.en).toBe(type);
    expect(typeof notificationIcon(type)).toBe('string');
    expect(notificationIcon(type)).toBe(notificationIcon('notifications'));
  });

  // `voucher_printed` has a colour in the type table, yet its list row gets null because the list
  // shows it plain.
  it.each([
    ['low_balance', '#F59E0B'],
    ['voucher_printed', null],
  ])('%s keeps its look', (type, colour) => expect(listTypeLook(type).colour).toBe(colour));
});
